// Babel plugin (babel.config.js): packages reach the async iterator prototype with
// `Object.getPrototypeOf(Object.getPrototypeOf(async function* () {}).prototype)`. Hermes has
// no async generators, so for phones Babel lowers that function into a plain one, whose
// `.prototype` has no prototype to read: the module throws as it loads (the URL library's
// utilities do, and every address it parses with them). The idiom becomes an object that
// does what that prototype does for the packages: its [Symbol.asyncIterator]() is itself.
// It runs before the preset's own passes, which see the replaced code only.

/** `Object.getPrototypeOf(argument)`, the call the idiom is made of. */
function isGetPrototypeOf(t, node) {
  return (
    t.isCallExpression(node) &&
    node.arguments.length === 1 &&
    t.isMemberExpression(node.callee, { computed: false }) &&
    t.isIdentifier(node.callee.object, { name: 'Object' }) &&
    t.isIdentifier(node.callee.property, { name: 'getPrototypeOf' })
  );
}

function isAsyncIteratorPrototypeIdiom(t, node) {
  if (!isGetPrototypeOf(t, node)) return false;
  const prototype = node.arguments[0];
  if (
    !t.isMemberExpression(prototype, { computed: false }) ||
    !t.isIdentifier(prototype.property, { name: 'prototype' }) ||
    !isGetPrototypeOf(t, prototype.object)
  ) {
    return false;
  }
  const generator = prototype.object.arguments[0];
  return t.isFunction(generator) && generator.async === true && generator.generator === true;
}

module.exports = function asyncIteratorPrototype({ types: t, template }) {
  const replacement = template.expression(`
    Object.defineProperty({}, Symbol.asyncIterator, {
      value: function () { return this; },
      writable: true,
      configurable: true,
    })
  `);
  return {
    name: 'async-iterator-prototype',
    visitor: {
      Program(program) {
        program.traverse({
          CallExpression(path) {
            if (isAsyncIteratorPrototypeIdiom(t, path.node)) path.replaceWith(replacement());
          },
        });
      },
    },
  };
};
