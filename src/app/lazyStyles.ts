// On the phone a style sheet is only the objects it is given: there is nothing to put off. The
// browser build compiles each style when it is first used (lazyStyles.web.ts).
export {};
