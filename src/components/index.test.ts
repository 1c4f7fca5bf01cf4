import * as kit from '@/components/index';

// Screens take the kit's controls and fields from the index; the shared pieces (prompt, lists,
// tiles, loading indicator) and the popup dialog each come from their own module, so that the
// index stays the kit's public face and nothing else leaks through it.
it('the kit index exports the controls and fields, and nothing else', () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      'Button',
      'ButtonWithBorder',
      'Link',
      'Text',
      'SubmitButton',
      'ErrorMessage',
      'Line',
      'MyStatusBar',
      'BackButton',
      'CloseButton',
      'FormField',
      'PasswordFormField',
      'DateField',
      'SelectField',
      'SelectField2',
      'UploadPhotoField',
      'Checkbox',
      'CheckboxGroup',
      'FormFieldPhone',
      'CompulsoryLabel',
      'PinInput',
      'HTMLContent',
    ].sort(),
  );
});
