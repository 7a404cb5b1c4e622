import mitt from 'mitt';

/** The text events of the app: "0" a goods offer was published, "1" the first tab came back into view. */
export const HomeEvent = {
  published: '0',
  refresh: '1',
} as const;

export type HomeEvent = (typeof HomeEvent)[keyof typeof HomeEvent];

/** The app event bus; each event's name is its text, it carries no payload. */
export const eventBus = mitt<Record<HomeEvent, void>>();
