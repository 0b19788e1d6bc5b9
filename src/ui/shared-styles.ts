// Style pieces several widgets share, so that a change of one look is made once.

/** The style that cuts a text after `lines` lines with an ellipsis (every engine the app runs in knows it). */
export function lineClamp(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}

/** The rounded square a list row's picture sits in, its content centred (an icon when there is no picture). */
export function pictureFrame(width: number) {
  return {
    width,
    height: width,
    flex: 'none',
    borderRadius: '8px',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}
