// The code step of the two-factor settings page.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { closeKeyboard, CodeField } from '../auth/fields';
import { InstallHeading, StepButton, StepFrame, StepPicture } from './stepLayout';

export interface CodeStepProps {
  readonly code: string;
  readonly onCodeChange: (text: string) => void;
  readonly buttonLabel: string;
  /** Starts the request (not awaited: each tap sends its own). */
  readonly onConfirm: () => void;
}

/** The picture, the heading, a code field validated as the member types, and the confirm button. */
export const CodeStep = observer(function CodeStep({ code, onCodeChange, buttonLabel, onConfirm }: CodeStepProps) {
  const [validated, setValidated] = useState(false);
  return (
    <StepFrame>
      <StepPicture src="assets/icons/icon2FA.svg" />
      <InstallHeading />
      <CodeField
        code={code}
        onChange={(text) => {
          onCodeChange(text);
          setValidated(true);
        }}
        validated={validated}
      />
      <StepButton
        label={buttonLabel}
        onClick={() => {
          closeKeyboard();
          setValidated(true);
          onConfirm();
        }}
      />
    </StepFrame>
  );
});
