import { useState } from 'react';
import type { UserEvent } from '@domain/model/user_event';
import { useQuestionnaireServices } from '../questionnaire_services';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { OptionView } from './option_view';
import { QuestionView } from './question_view';

export interface OptionSpec {
  readonly emoji?: string;
  readonly title: string;
  readonly subtitle?: string;
}

export interface OptionQuestionProps {
  title: string;
  subtitle?: string | undefined;
  options: readonly OptionSpec[];
  /** The stored answer's position, read once when the page is created; none or out of range selects nothing. */
  initial: () => number | null;
  /** Writes the answer at the position. */
  onPick: (index: number) => void;
  /** The event sent once when the page is created. */
  showEvent: () => UserEvent;
}

/**
 * A question answered by one of a list of cards. A tap marks the card at once and then writes the answer, so the
 * card shows selected even when the same answer is written again.
 */
export function OptionQuestion({
  title,
  subtitle,
  options,
  initial,
  onPick,
  showEvent,
}: OptionQuestionProps) {
  const { logEvent } = useQuestionnaireServices();
  const [selected, setSelected] = useState(() => {
    const index = initial();
    return index !== null && index >= 0 && index < options.length ? index : null;
  });
  useOnce(() => logEvent(showEvent()));
  return (
    <QuestionView
      title={title}
      subtitle={subtitle}
      options={options.map((option, index) => (
        <OptionView
          key={index}
          emoji={option.emoji}
          title={option.title}
          subtitle={option.subtitle}
          selected={index === selected}
          onTap={() => {
            setSelected(index);
            onPick(index);
          }}
        />
      ))}
    />
  );
}
