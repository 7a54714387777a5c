/*
 * Lists password rules, each drawn by how the text fares against it, and reports to the parent
 * whether all are met. Rows are computed during render, the report is sent from an effect after
 * it.
 */
import { useEffect, useEffectEvent } from 'react';
import type { PasswordRule } from '../../../validation/password-rules';
import './password-rules-checklist.css';

export interface PasswordRulesChecklistProps {
  readonly text: string;
  readonly rules: readonly PasswordRule[];
  /** Called with whether every rule is met, at first and whenever the text changes. */
  readonly onChanged: (allMet: boolean) => void;
}

const checkIcon = `url("${import.meta.env.BASE_URL}assets/icons/check_circle.svg")`;

type RowLook = 'neutral' | 'met' | 'failed';

export function PasswordRulesChecklist({ text, rules, onChanged }: PasswordRulesChecklistProps) {
  // An effect event reads the latest rules and onChanged without being a dependency, so a parent
  // passing a new inline callback on each render sets off no extra report.
  const report = useEffectEvent((password: string) => onChanged(rules.every((rule) => rule.test(password))));
  useEffect(() => report(text), [text]);

  return (
    <ul className="password-rules-checklist">
      {rules.map((rule) => {
        // Empty text looks neutral rather than failed, yet the report still runs the rules on it.
        const look: RowLook = text === '' ? 'neutral' : rule.test(text) ? 'met' : 'failed';
        return (
          <li
            key={rule.label}
            className={`password-rules-checklist__rule password-rules-checklist__rule--${look}`}
          >
            <span
              className="password-rules-checklist__icon"
              style={{ maskImage: checkIcon }}
              aria-hidden="true"
            />
            <span>{rule.label}</span>
          </li>
        );
      })}
    </ul>
  );
}
