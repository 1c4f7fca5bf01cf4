/** The app's named colours. */
export const Colors = {
  superBlack: '#000000',
  black: '#424242',
  white: '#FFFFFF',
  darkRed: '#900D0D',
  red: '#A6192E',
  gray: '#BDBDBD',
  /** The grey of switched-off buttons: the lightest that a white label can be read on (4.5 to 1). */
  buttonGray: '#757575',
  superLightGray: '#F5FCFF',
  lightGray: '#FAFAFA',
  gray500: '#E5E5E5',
  gray100: '#C8C8C8',
  superDarkGray: '#253137',
  facebookBlue: '#3B5998',
} as const;
