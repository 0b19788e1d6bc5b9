import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

// The message texts of the onboarding carry a small part of Markdown: third-level headings, bold
// runs, bullets and paragraphs. They are the app's own texts; this renders exactly that part as
// elements (never as HTML), so nothing else in a text can turn into markup.

export type MarkdownBlock =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'bullets'; readonly items: readonly string[] };

const bulletLine = /^\s*[*-]\s+(.*)$/;
const headingLine = /^#{1,6}\s+(.*)$/;

/** The blocks of a text: blank lines end paragraphs and lists; a heading stands on its own line. */
export function parseMarkdownBlocks(text: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  let bullets: string[] = [];
  const flush = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', text: paragraph.join('\n') });
    if (bullets.length > 0) blocks.push({ kind: 'bullets', items: bullets });
    paragraph = [];
    bullets = [];
  };
  for (const line of text.split('\n')) {
    const heading = headingLine.exec(line);
    const bullet = bulletLine.exec(line);
    if (line.trim() === '') flush();
    else if (heading) {
      flush();
      blocks.push({ kind: 'heading', text: heading[1].trim() });
    } else if (bullet) {
      if (paragraph.length > 0) flush();
      bullets.push(bullet[1].trim());
    } else if (bullets.length > 0) bullets[bullets.length - 1] += ` ${line.trim()}`;
    else paragraph.push(line.trim());
  }
  flush();
  return blocks;
}

/** Splits a line into plain and bold runs ("**…**"); an unclosed marker stays as written. */
export function parseBoldRuns(text: string): { readonly text: string; readonly bold: boolean }[] {
  const runs: { text: string; bold: boolean }[] = [];
  let rest = text;
  for (;;) {
    const start = rest.indexOf('**');
    const end = start < 0 ? -1 : rest.indexOf('**', start + 2);
    if (end < 0) break;
    if (start > 0) runs.push({ text: rest.slice(0, start), bold: false });
    if (end > start + 2) runs.push({ text: rest.slice(start + 2, end), bold: true });
    rest = rest.slice(end + 2);
  }
  if (rest !== '') runs.push({ text: rest, bold: false });
  return runs;
}

function Inline({ text, boldSx }: { text: string; boldSx?: SxProps<Theme> }): ReactNode {
  return parseBoldRuns(text).map((run, index) =>
    run.bold ? (
      <Box component="strong" key={index} sx={{ fontWeight: 600, ...boldSx }}>
        {run.text}
      </Box>
    ) : (
      <span key={index}>{run.text}</span>
    ),
  );
}

/** A text of the catalogue rendered as its small Markdown; `fontSize` sets the body size. */
export function MarkdownText({
  text,
  fontSize = 15,
  fontWeight = 400,
  color,
  boldSx,
}: {
  text: string;
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  boldSx?: SxProps<Theme>;
}) {
  return (
    <Box sx={{ fontSize, fontWeight, color, '& p': { m: 0, mb: 1.25, whiteSpace: 'pre-line' } }}>
      {parseMarkdownBlocks(text).map((block, index) => {
        if (block.kind === 'heading')
          return (
            <Typography key={index} component="h3" sx={{ fontSize: 14, fontWeight: 500, mt: 1, mb: 1 }}>
              <Inline text={block.text} boldSx={boldSx} />
            </Typography>
          );
        if (block.kind === 'bullets')
          return (
            <Box component="ul" key={index} sx={{ m: 0, mb: 1.25, pl: 2.5 }}>
              {block.items.map((item, itemIndex) => (
                <li key={itemIndex}>
                  <Inline text={item} boldSx={boldSx} />
                </li>
              ))}
            </Box>
          );
        return (
          <p key={index}>
            <Inline text={block.text} boldSx={boldSx} />
          </p>
        );
      })}
    </Box>
  );
}
