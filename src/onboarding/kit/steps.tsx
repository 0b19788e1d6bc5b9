import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';

export const stepCircleColor = '#27272A';

/** A round dark badge holding a white icon, as the steps and the contact rows show it. */
export function StepCircle({ children, circleRef }: { children: ReactNode; circleRef?: Ref<HTMLDivElement> }) {
  return (
    <Box
      ref={circleRef}
      sx={{
        width: 45,
        height: 45,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: stepCircleColor,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        zIndex: 1,
        '& .MuiSvgIcon-root': { fontSize: 24 },
      }}
    >
      {children}
    </Box>
  );
}

/** One step: the icon circle, then the title in bold, the text in grey and an optional picture. */
export function OnboardingStep({
  title,
  subtitle,
  icon,
  picture,
  circleRef,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
  picture?: ReactNode;
  circleRef?: Ref<HTMLDivElement>;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, mb: 3 }}>
      <StepCircle circleRef={circleRef}>{icon}</StepCircle>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{title}</Typography>
        <Typography sx={{ color: 'rgba(255,255,255,0.6)', fontSize: 14, mt: 0.5 }}>{subtitle}</Typography>
        {picture && (
          <Box
            sx={{
              mt: 1.5,
              border: '1px solid rgba(255,255,255,0.2)',
              borderRadius: '12px',
              overflow: 'hidden',
              '& svg': { display: 'block', width: '100%', height: 'auto' },
            }}
          >
            {picture}
          </Box>
        )}
      </Box>
    </Box>
  );
}

export interface StepEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  readonly picture?: ReactNode;
}

/**
 * Steps joined by a line through their circles. The line is measured once, a moment after the first
 * frame, and then `onMeasured` runs; when the list has gone by then, nothing is drawn or reported.
 */
export function StepsWithLine({ steps, onMeasured }: { steps: readonly StepEntry[]; onMeasured?: () => void }) {
  const first = useRef<HTMLDivElement>(null);
  const last = useRef<HTMLDivElement>(null);
  const [line, setLine] = useState<{ top: number; height: number } | null>(null);
  const measured = useRef(onMeasured);
  useEffect(() => {
    measured.current = onMeasured;
  }, [onMeasured]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!first.current || !last.current) return;
      const top = first.current.offsetTop + 22.5;
      setLine({ top, height: last.current.offsetTop + 22.5 - top });
      measured.current?.();
    }, 100);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Box sx={{ position: 'relative', mt: 2 }} data-testid="onboarding-steps">
      {line && (
        <Box
          data-testid="onboarding-steps-line"
          sx={{
            position: 'absolute',
            left: 21.5,
            top: line.top,
            height: line.height,
            width: 2,
            bgcolor: stepCircleColor,
          }}
        />
      )}
      {steps.map((step, index) => (
        <OnboardingStep
          key={step.title}
          {...step}
          circleRef={index === 0 ? first : index === steps.length - 1 ? last : undefined}
        />
      ))}
    </Box>
  );
}
