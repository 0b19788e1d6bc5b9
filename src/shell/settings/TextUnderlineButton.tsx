import { ButtonBase } from '@mui/material';

// Slightly more opaque than a plain 55 % grey, so the links keep a readable contrast on the dark page.
const linkColor = '#D4D4D8A6';

/**
 * A footer link: the glyphs are drawn by a shadow lifted 2 px above a solid underline of the same
 * colour, which sets the line clear of the descenders. The line is a border, so the shadow leaves it single.
 */
export function TextUnderlineButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      data-testid={testId}
      sx={{
        display: 'block',
        textAlign: 'left',
        my: '6px',
        fontSize: 14,
        color: 'transparent',
        lineHeight: 1.3,
        textShadow: `0 -2px 0 ${linkColor}`,
        borderBottom: `1px solid ${linkColor}`,
        transform: 'translateY(5px)',
        '&:focus-visible': { outline: '2px solid', outlineColor: 'secondary.main' },
      }}
    >
      {text}
    </ButtonBase>
  );
}
