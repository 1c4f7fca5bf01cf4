// The browser build loads the form library's ES modules, as every form does there; the reducer's
// own module keeps the rest (fields, form wrappers, selectors) off the start.
export { default as formLibraryReducer } from 'redux-form/es/reducer';
