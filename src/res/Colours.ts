/** The app's colour texts; `ColorUtil` turns them into CSS colours. */
export const Colours = {
  line: '#CBD4DD',
  yellow: '#FFAF2D',
  backGround: '#EEF0F5',
  textGray: '#9EA5B6',
  blue: '#8CA4ED',
  orange: '#FF803A',
} as const;
