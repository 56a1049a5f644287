// On phones the whole app is one bundle: the page stack is there from the start.
export { AppNavigation as AppBody } from './AppNavigation';
