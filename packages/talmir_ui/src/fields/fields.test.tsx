/*
 * Exercises the text field and the password checklist through the rendered page, finding elements
 * by label, role and test id as a user or assistive technology would. The field is mostly rendered
 * with a fixed `value`, which is enough to see what it reports and which attributes it sets. The
 * checklist cases compare the ticked rows with the expected rule keys.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../test-support/render-with-theme';
import { AppTextField } from './app-text-field';
import { PasswordRulesChecklist } from './password-rules-checklist';

/**
 * Stores the text as a real form would, since the field is controlled, and forwards it to an
 * optional listener.
 */
function PasswordField({ onChanged }: { onChanged?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <AppTextField
      label="Password"
      value={value}
      isPassword
      visibilityToggleLabel="Show password"
      onChanged={(text) => {
        setValue(text);
        onChanged?.(text);
      }}
    />
  );
}

describe('AppTextField', () => {
  it('starts hidden; the toggle reveals and hides the text again', () => {
    renderWithTheme(<PasswordField />);
    // The same element is kept throughout: the toggle changes its `type` and does not replace it,
    // so this reference stays valid.
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    expect(input.type).toBe('password');
    const toggle = screen.getByRole('button', { name: 'Show password' });
    fireEvent.click(toggle);
    expect(input.type).toBe('text');
    fireEvent.click(toggle);
    expect(input.type).toBe('password');
  });

  it('has no toggle when it is not a password field', () => {
    renderWithTheme(<AppTextField label="E-mail" value="" />);
    // Looked up by test id because without a `visibilityToggleLabel` a toggle would have no name
    // to search for.
    expect(screen.queryByTestId('field.visibility')).toBeNull();
    expect((screen.getByLabelText('E-mail') as HTMLInputElement).type).toBe('text');
  });

  it('passes every new text through its filter to onChanged', () => {
    const onChanged = vi.fn();
    renderWithTheme(
      <AppTextField label="Code" value="" onChanged={onChanged} inputFilter={(text) => text.replace(/\D/g, '')} />,
    );
    // Changes the whole text at once: "12a3" goes in and the filter drops the letter before the
    // callback sees it.
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: '12a3' } });
    expect(onChanged).toHaveBeenCalledWith('123');
  });

  it('shows the validator message under the input', () => {
    renderWithTheme(<AppTextField label="E-mail" value="x" errorText="Enter a valid e-mail" />);
    expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();
    // Set by MUI from the form control's error state, which shows that the flag reaches the input.
    expect(screen.getByLabelText('E-mail').getAttribute('aria-invalid')).toBe('true');
  });

  // The empty string is a case of its own: it must behave like null and leave no description
  // behind.
  it.each([
    { errorText: 'Enter a valid e-mail', description: 'Enter a valid e-mail' },
    { errorText: null, description: null },
    { errorText: '', description: null },
  ])('describes the input by its validator message ($errorText)', ({ errorText, description }) => {
    renderWithTheme(<AppTextField label="E-mail" value="x" errorText={errorText} />);
    const describedBy = screen.getByLabelText('E-mail').getAttribute('aria-describedby');
    // Follows the id to the element it names. A missing attribute gives null, while an id with no
    // element behind it gives undefined and fails the comparison.
    expect(describedBy === null ? null : document.getElementById(describedBy)?.textContent).toBe(description);
  });

  it('gives the input its keyboard hints, autofill and name, and disables it with the field', () => {
    renderWithTheme(
      <AppTextField
        label="Code"
        value=""
        name="code"
        keyboardType="numeric"
        textInputAction="go"
        autofillHint="oneTimeCode"
        enabled={false}
      />,
    );
    const input = screen.getByLabelText('Code') as HTMLInputElement;
    // `disabled` is set on the form control and not on the input, so the last entry also proves
    // that it is passed down.
    expect([
      input.inputMode,
      input.getAttribute('enterkeyhint'),
      input.autocomplete,
      input.name,
      input.disabled,
    ]).toEqual(['numeric', 'go', 'one-time-code', 'code', true]);
  });

  it('loses the focus on a tap outside it', () => {
    renderWithTheme(
      <>
        <AppTextField label="Name" value="" />
        <p>outside</p>
      </>,
    );
    const input = screen.getByLabelText('Name');
    // Moves the real focus, which the last assertion reads from the document.
    input.focus();
    // Fired through the testing library so that React's state update and effect are flushed; the
    // outside-tap listener has to be attached before the pointer event below.
    fireEvent.focus(input);
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('PasswordRulesChecklist', () => {
  // Returns the key itself, so the expected rows can be written as keys.
  const translate = (key: string) => key;
  // Renders the checklist and returns the texts of the ticked rows in list order, so the
  // comparisons below check the order as well. Call it once per test, as a second call would add a
  // second list to the page.
  const metRows = (password: string, confirmation: string) => {
    renderWithTheme(<PasswordRulesChecklist password={password} confirmation={confirmation} translate={translate} />);
    return screen
      .getAllByRole('listitem')
      .filter((row) => row.dataset.met === 'true')
      .map((row) => row.textContent);
  };

  // The edges: two empty texts do not count as a match, a confirmation one character short leaves
  // just the match row unticked, and in "a b_c" neither the space nor the underscore passes as a
  // special character.
  it.each([
    { password: '', confirmation: '', met: [] },
    {
      password: 'Abcdef1!',
      confirmation: 'Abcdef1',
      met: [
        'passwordRuleMinLength',
        'passwordRuleUppercase',
        'passwordRuleLowercase',
        'passwordRuleDigit',
        'passwordRuleSpecial',
      ],
    },
    {
      password: 'Abcdef1!',
      confirmation: 'Abcdef1!',
      met: [
        'passwordRuleMinLength',
        'passwordRuleUppercase',
        'passwordRuleLowercase',
        'passwordRuleDigit',
        'passwordRuleSpecial',
        'passwordsMatch',
      ],
    },
    { password: 'ABCDEFGH', confirmation: '', met: ['passwordRuleMinLength', 'passwordRuleUppercase'] },
    { password: 'a b_c', confirmation: 'a b_c', met: ['passwordRuleLowercase', 'passwordsMatch'] },
  ])('"$password" / "$confirmation" ticks $met', ({ password, confirmation, met }) => {
    expect(metRows(password, confirmation)).toEqual(met);
  });

  it('lists six rows in their order', () => {
    renderWithTheme(<PasswordRulesChecklist password="" confirmation="" translate={translate} />);
    // Rows whose rule is not met stay in the list, so even empty input shows all six.
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });
});
