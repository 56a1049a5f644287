/**
 * Runs a page move (a push, a pop) once the tap that asked for it has been painted. The
 * page stack keeps its state in an external store, so React builds a new page in one
 * synchronous render that no transition can split; on a slow phone that is 100–200 ms in
 * which the pressed button would not even show that it was pressed. Painting first answers
 * the tap within a frame; the page follows in the next task. The promise settles with what
 * `move` returns or throws.
 */
export function movePage<T>(move: () => T): Promise<Awaited<T>> {
  return new Promise<Awaited<T>>((resolve, reject) => {
    // A timer set from an animation frame runs after that frame has been painted.
    requestAnimationFrame(() => {
      setTimeout(() => {
        try {
          Promise.resolve(move()).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      }, 0);
    });
  });
}
