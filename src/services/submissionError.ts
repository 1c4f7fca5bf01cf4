// Phones load the form library through its own entry, as every form does there.
export { SubmissionError } from 'redux-form';
