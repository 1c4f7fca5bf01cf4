// The browser build takes the form library's ES modules one by one, as its forms do there: the
// library's entry would run every part of it (fields, form wrappers, selectors) at start, though
// no first screen draws a form. The class is the one the entry exports.
export { SubmissionError } from 'redux-form/es/SubmissionError';
