import type { PictureSize } from '@/platform/video_player/video_player';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of the player page, from its top-left corner. */
export interface Box extends Size {
  readonly x: number;
  readonly y: number;
}

/** The player's frame, and the picture of a stream whose size is not known yet. */
export const FRAME_ASPECT = 16 / 9;

/** The largest box of this aspect (width over height) inside `outer`, centred in it. */
function fitted(outer: Box, aspect: number): Box {
  const width = Math.min(outer.width, outer.height * aspect);
  const height = width / aspect;
  return {
    x: outer.x + (outer.width - width) / 2,
    y: outer.y + (outer.height - height) / 2,
    width,
    height,
  };
}

/** A window taller than wide: the picture goes to the top, the controls under it. */
export function isUpright(page: Size): boolean {
  return page.height > page.width;
}

/**
 * Where the player's 16:9 frame lies on a page of this size: centred, or upright at the top at
 * the page's full width.
 */
export function playerFrame(page: Size): Box {
  if (isUpright(page)) {
    return { x: 0, y: 0, width: page.width, height: page.width / FRAME_ASPECT };
  }
  return fitted({ x: 0, y: 0, width: page.width, height: page.height }, FRAME_ASPECT);
}

/**
 * Where the picture shows on a page of this size: the stream's picture, of the size the player
 * reports, fitted into the 16:9 frame as the video view draws it (bars where the aspects
 * differ). Until the player reports a size the picture is taken to fill the frame.
 */
export function pictureArea(page: Size, picture: PictureSize | null): Box {
  const known = picture !== null && picture.width > 0 && picture.height > 0;
  return fitted(playerFrame(page), known ? picture.width / picture.height : FRAME_ASPECT);
}
