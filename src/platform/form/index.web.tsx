import type { FormEvent } from 'react';

import type { FormBoxProps, FormFacility } from './types';

// The fields submit through their own return key (onSubmitEditing); the form itself never loads a page.
const keepPage = (event: FormEvent) => event.preventDefault();

const facility = {
  FormBox: ({ children, username }: FormBoxProps) => (
    <form style={{ display: 'contents' }} noValidate onSubmit={keepPage}>
      {username !== undefined && (
        <input type="text" name="username" autoComplete="username" value={username} readOnly hidden />
      )}
      {children}
    </form>
  ),
} satisfies FormFacility;

export const { FormBox } = facility;
export type { FormBoxProps } from './types';
