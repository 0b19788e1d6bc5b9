import { Typography, type SxProps, type Theme, type TypographyProps } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

export interface FitTextProps {
  readonly text: string;
  readonly variant?: TypographyProps['variant'];
  /** True: take the rest of the row (an app-bar title); false: as wide as the text, shrinking when short of room. */
  readonly fill?: boolean;
  readonly sx?: SxProps<Theme>;
}

/** One line of text, scaled down (never up) until it fits the room it is given. */
export function FitText({ text, variant, fill = false, sx }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const [availableWidth, setAvailableWidth] = useState(Number.POSITIVE_INFINITY);

  useLayoutEffect(() => {
    const box = outer.current;
    const probe = measure.current;
    if (!box || !probe) return;
    const update = () => {
      setNaturalWidth(Math.ceil(probe.getBoundingClientRect().width));
      setAvailableWidth(box.clientWidth);
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    // The text's own width changes too when the app's font arrives after the first layout.
    const observer = new ResizeObserver(update);
    observer.observe(box);
    observer.observe(probe);
    return () => observer.disconnect();
  }, [text]);

  const scale = naturalWidth > 0 && availableWidth < naturalWidth ? availableWidth / naturalWidth : 1;
  return (
    <Typography
      ref={outer}
      component="span"
      variant={variant}
      sx={[
        {
          position: 'relative',
          display: 'block',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          minWidth: 0,
          // A width of the text's natural size (not of its scaled copy) is what the row makes room for,
          // so a scaled text never makes its row narrower and itself smaller again; shrinking below it
          // happens only where the row has no more room.
          flex: fill ? '1 1 0' : '0 1 auto',
          width: fill || naturalWidth === 0 ? undefined : `${naturalWidth}px`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <span style={{ fontSize: `${scale}em` }}>{text}</span>
      <span
        ref={measure}
        aria-hidden
        style={{ position: 'absolute', left: 0, top: 0, visibility: 'hidden', display: 'inline-block' }}
      >
        {text}
      </span>
    </Typography>
  );
}
