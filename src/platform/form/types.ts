import type { ReactNode } from 'react';

export interface FormBoxProps {
  readonly children: ReactNode;
  /**
   * The user name the password of a form belongs to, when no field of the form shows it (a password step
   * after the e-mail step): a browser keeps it in a hidden field for its password manager.
   */
  readonly username?: string;
}

/**
 * What groups the fields of one sign-in: nothing on a phone; a real form in a browser, so that password
 * managers see which fields belong together (and the browser does not warn about a password field outside a
 * form). It takes no room: the fields lay out as if it were not there.
 */
export interface FormFacility {
  FormBox(props: FormBoxProps): ReactNode;
}
