import { settingsTexts } from '@/settings/texts';
import { FormCard, StepHeading } from '@/settings/widgets/FormParts';
import { PasField } from '@/settings/widgets/PasField';

interface Props {
  userId: string;
  onUserId: (text: string) => void;
  password: string;
  onPassword: (text: string) => void;
  checked: boolean;
  /** "cash-in" or "cash-out": the fields' test ids start with it. */
  form: string;
}

/** Step 1 of both cash forms: the user id and password that sign the request. */
export function CredentialsStep({ userId, onUserId, password, onPassword, checked, form }: Props) {
  return (
    <>
      <StepHeading text={settingsTexts.step1} />
      <FormCard>
        <PasField
          checked={checked}
          label={settingsTexts.userId}
          onChange={onUserId}
          testID={`${form}-user-id`}
          value={userId}
        />
        <PasField
          checked={checked}
          hidden
          label={settingsTexts.password}
          onChange={onPassword}
          testID={`${form}-password`}
          value={password}
        />
      </FormCard>
    </>
  );
}
