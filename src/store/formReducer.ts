// Phones load the form library through its own entry, as every form does there.
export { reducer as formLibraryReducer } from 'redux-form';
