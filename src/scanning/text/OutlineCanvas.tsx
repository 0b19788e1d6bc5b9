import { useEffect, useRef } from 'react';
import { argbToCssColor, getIntoleranceLevelColor, type FoodRating } from '../../rating';
import { outlinesOf, type Rect, type Size } from './overlay-geometry';
import type { RecognisedPicture, WordBox } from './recognised-text';

export interface OutlineCanvasProps {
  readonly recognised: RecognisedPicture;
  /** Read when the recognised text changes: a new findings list alone does not repaint. */
  readonly findings: () => readonly FoodRating[];
  /** The recognised picture's size in pixels. */
  readonly picture: Size;
  /** Maps a word box onto the canvas, whose size in CSS pixels is given. */
  readonly place: (box: WordBox, picture: Size, canvas: Size) => Rect;
  /** Photos get a soft shadow under a thinner line; the live preview a plain line of 3. */
  readonly variant: 'live' | 'photo';
  /** A new value repaints: the photo repaints for a new findings list, the live preview does not. */
  readonly repaintKey?: unknown;
}

/**
 * Outlines, in the level colours, every recognised word that names a finding; one outline per
 * finding a word names, later ones on top. The canvas covers its parent.
 */
export function OutlineCanvas({ recognised, findings, picture, place, variant, repaintKey }: OutlineCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const findingsRef = useRef(findings);
  useEffect(() => {
    findingsRef.current = findings;
  });
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const paint = () => {
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      const context = canvas.getContext('2d');
      const outlines = outlinesOf(recognised, findingsRef.current());
      canvas.dataset.outlinedWords = outlines.map((outline) => outlineWord(recognised, outline.box)).join(' ');
      if (!context) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      for (const { box, finding } of outlines) {
        const rect = place(box, picture, { width, height });
        const colour = argbToCssColor(getIntoleranceLevelColor(finding.level));
        context.beginPath();
        context.roundRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top, 5);
        context.strokeStyle = colour;
        if (variant === 'photo') {
          context.save();
          context.shadowColor = colour.replace(/[\d.]+\)$/, '0.3)');
          context.shadowBlur = 5;
          context.lineWidth = 2;
          context.stroke();
          context.restore();
        } else {
          context.lineWidth = 3;
          context.stroke();
        }
      }
    };
    paint();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(paint);
    observer?.observe(canvas);
    return () => observer?.disconnect();
  }, [recognised, picture, place, variant, repaintKey]);
  return (
    <canvas
      ref={canvasRef}
      data-testid={`${variant}-outlines`}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}

function outlineWord(recognised: RecognisedPicture, box: WordBox): string {
  for (const block of recognised.blocks)
    for (const line of block.lines) for (const word of line.words) if (word.box === box) return word.text;
  return '';
}
