// Modules of the form library on their own, which the browser build loads at start
// (formReducer.web.ts, submissionError.web.ts); the library's typings cover only its entry.
declare module 'redux-form/es/reducer' {
  import type { FormReducer } from 'redux-form';

  const reducer: FormReducer;
  export default reducer;
}

declare module 'redux-form/es/SubmissionError' {
  export { SubmissionError } from 'redux-form';
}
