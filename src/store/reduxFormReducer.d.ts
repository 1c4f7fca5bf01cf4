// The form library's reducer module on its own, which the browser build's store loads at start
// (formReducer.web.ts); the library's typings cover only its entry.
declare module 'redux-form/es/reducer' {
  import type { FormReducer } from 'redux-form';

  const reducer: FormReducer;
  export default reducer;
}
