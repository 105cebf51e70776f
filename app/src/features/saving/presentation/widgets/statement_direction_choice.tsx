/*
 * Draws the direction filter as toggle buttons whose chosen value belongs to the parent, while the
 * keyboard position is kept here. Arrow keys move the focus and the Tab stop only; a click on a
 * button not yet chosen is what calls `onChange`.
 */
import { type KeyboardEvent, memo, useRef, useState } from 'react';

import type { MessageIdOf } from '@/core/i18n/catalogue';
import { useT } from '@/core/i18n/use_t';

import { savingCatalogue } from '../../messages/catalogue';
import type { DirectionChoice } from './statement_filter';
import styles from './statement_tools.module.css';

/** The message of each direction's name. */
export const DIRECTION_LABELS: Record<DirectionChoice, MessageIdOf<typeof savingCatalogue>> = {
  all: 'saving.directionAll',
  in: 'saving.directionIn',
  out: 'saving.directionOut',
};
/**
 * The key order of `DIRECTION_LABELS` is the order of the buttons and of the arrow keys.
 */
const CHOICES = Object.keys(DIRECTION_LABELS) as DirectionChoice[];

/**
 * All, money in or money out, as three toggle buttons in one group. The group is one Tab stop (the chosen
 * button, or the one last focused); the arrow keys, Home and End move between its buttons.
 */
export const StatementDirectionChoice = memo(function StatementDirectionChoice({
  direction,
  onChange,
}: {
  direction: DirectionChoice;
  onChange: (direction: DirectionChoice) => void;
}) {
  const t = useT(savingCatalogue);
  // Null until a button is first focused; until then the chosen direction is the Tab stop.
  const [focused, setFocused] = useState<DirectionChoice | null>(null);
  const buttons = useRef(new Map<DirectionChoice, HTMLButtonElement>());
  const tabStop = focused ?? direction;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Leaves combinations such as Alt with an arrow key to the browser.
    if (event.altKey || event.shiftKey || event.ctrlKey || event.metaKey) return;
    const at = CHOICES.indexOf(tabStop);
    // Keys not listed give undefined and keep their usual effect, Tab among them.
    const next = { ArrowLeft: at - 1, ArrowRight: at + 1, Home: 0, End: CHOICES.length - 1 }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    // Adding the length first keeps the index from going negative: left from 0 gives (-1 + 3) % 3
    // = 2, right from 2 gives (3 + 3) % 3 = 0.
    const choice = CHOICES[(next + CHOICES.length) % CHOICES.length];
    buttons.current.get(choice)?.focus();
    setFocused(choice);
  };

  return (
    <div role="group" aria-label={t('saving.direction')} className={styles.directions} onKeyDown={onKeyDown}>
      {CHOICES.map((choice) => (
        <button
          key={choice}
          ref={(element) => {
            if (element === null) buttons.current.delete(choice);
            else buttons.current.set(choice, element);
          }}
          type="button"
          value={choice}
          aria-pressed={choice === direction}
          tabIndex={choice === tabStop ? 0 : -1}
          className={styles.direction}
          onFocus={() => setFocused(choice)}
          onClick={() => {
            if (choice !== direction) onChange(choice);
          }}
        >
          {t(DIRECTION_LABELS[choice])}
        </button>
      ))}
    </div>
  );
});
