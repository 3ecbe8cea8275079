import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  defaultDesignScaleRule,
  designScaleRatios,
  shouldRescaleOnMetricsChange,
  type DesignScaleRule,
  type ScaleFactors,
  type Size,
} from './design-scale';
import { createScaler, type Scaler } from './scaler';

const unscaled = createScaler({ width: 1, height: 1 }, defaultDesignScaleRule.designSize);

const DesignScaleContext = createContext<Scaler>(unscaled);

function windowSize(): Size {
  if (typeof window === 'undefined') return defaultDesignScaleRule.designSize;
  return { width: window.innerWidth, height: window.innerHeight };
}

interface ScaleState {
  readonly rule: DesignScaleRule;
  /** The size the factors were last computed for. */
  readonly scaledFor: Size;
  readonly factors: ScaleFactors;
  readonly screen: Size;
}

function stateFor(screen: Size, rule: DesignScaleRule): ScaleState {
  return { rule, scaledFor: screen, factors: designScaleRatios(screen, rule), screen };
}

export interface DesignScaleScopeProps {
  readonly children: ReactNode;
  readonly rule?: DesignScaleRule;
}

/**
 * Scales the subtree from the design size. Small resizes (a keyboard, a toolbar) keep the
 * factors so the layout does not jump; rotations and larger changes recompute them.
 */
export function DesignScaleScope({ children, rule = defaultDesignScaleRule }: DesignScaleScopeProps) {
  const [state, setState] = useState<ScaleState>(() => stateFor(windowSize(), rule));
  if (state.rule !== rule) setState(stateFor(windowSize(), rule));
  const scaler = useMemo(() => createScaler(state.factors, state.screen), [state]);

  useEffect(() => {
    const onResize = () => {
      const screen = windowSize();
      setState((previous) => {
        if (shouldRescaleOnMetricsChange(previous.scaledFor, screen, rule)) return stateFor(screen, rule);
        if (previous.screen.width === screen.width && previous.screen.height === screen.height) return previous;
        return { ...previous, screen };
      });
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [rule]);

  return <DesignScaleContext.Provider value={scaler}>{children}</DesignScaleContext.Provider>;
}

/** The scaler of the nearest scope; unscaled (factor 1) outside any scope. */
export function useScale(): Scaler {
  return useContext(DesignScaleContext);
}
