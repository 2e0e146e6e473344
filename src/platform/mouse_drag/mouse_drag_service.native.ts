import type { MouseDrag } from './mouse_drag';

// On Android touch scrolls both ways by itself: nothing to add.
const attach: MouseDrag['attach'] = () => () => undefined;

export const mouseDrag = { attach } satisfies MouseDrag;
