import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppButton } from 'talmir_ui';
import { AuthScaffold } from './auth-scaffold';
import { FormErrorMessage } from './form-error-message';

/** The error of the form's last request and the test id it is found by. */
export interface AuthFormError {
  readonly testId: string;
  readonly message: string;
}

export interface AuthFormSectionProps {
  readonly title: string;
  readonly subtitle: string;
  /** The form's fields, under the title. */
  readonly fields: ReactNode;
  /** Shown under the fields when there is one. */
  readonly error: AuthFormError | undefined;
  readonly submitLabel: string;
  /** The button shows its loader and ignores taps while a request runs. */
  readonly submitting?: boolean;
  readonly onSubmit: () => void;
  /** Fields and error inside a form element whose submission runs `onSubmit`. */
  readonly asForm?: boolean;
  /** Below the button: a text action, a result dialog. */
  readonly children?: ReactNode;
}

/** A sign-in step that asks for its fields and sends them with one primary button. */
export function AuthFormSection(props: AuthFormSectionProps) {
  const { error } = props;
  const header = (
    <>
      {props.fields}
      {error !== undefined && <FormErrorMessage testId={error.testId} message={error.message} />}
    </>
  );
  return (
    <AuthScaffold
      title={props.title}
      subtitle={props.subtitle}
      singleColumn
      withBackBar
      headerChildren={
        props.asForm === true ? (
          <Box
            component="form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              props.onSubmit();
            }}
          >
            {header}
          </Box>
        ) : (
          header
        )
      }
    >
      <AppButton isLoading={props.submitting ?? false} onPressed={props.onSubmit}>
        {props.submitLabel}
      </AppButton>
      {props.children}
    </AuthScaffold>
  );
}
