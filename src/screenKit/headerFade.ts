// The pages with a picture at the top: as the page scrolls up, the picture fades out and the red
// bar with the title fades in over it, both done at 153 points.
const FADE_POINTS = [0, 76.5, 153];

interface Fade {
  inputRange: number[];
  outputRange: number[];
}

export const HEADER_PICTURE_FADE: Fade = { inputRange: FADE_POINTS, outputRange: [1, 0.8, 0] };
export const HEADER_BAR_FADE: Fade = { inputRange: FADE_POINTS, outputRange: [0, 0.8, 1] };
