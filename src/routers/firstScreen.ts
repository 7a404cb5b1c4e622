// The first screen the navigator draws. A cold start at any address shows the launch picture at once, and the
// picture stays over the app until that screen is there.
let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));

export const firstScreen = {
  /** Resolves once a route screen (or an error page in its place) has been committed. */
  drawn: (): Promise<void> => drawn,
  markDrawn: (): void => markDrawn(),
};
