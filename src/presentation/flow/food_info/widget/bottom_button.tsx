import { useEffect, type ReactNode } from 'react';
import { useMeasuredHeight } from '../use_measured_height';

export interface BottomButtonProps {
  /** Told the child's height after it is drawn and whenever it changes. */
  readonly onHeight: (height: number) => void;
  readonly children: ReactNode;
}

/** Holds a screen's bottom button and reports its height, so lists above it can scroll clear of it. */
export function BottomButton({ onHeight, children }: BottomButtonProps) {
  const [ref, height] = useMeasuredHeight<HTMLDivElement>();
  useEffect(() => onHeight(height), [height, onHeight]);
  return <div ref={ref}>{children}</div>;
}
