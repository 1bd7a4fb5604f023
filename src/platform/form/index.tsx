/*
 * Renders the children in a bare fragment, adding no view and ignoring `username`.
 */
import type { FormBoxProps, FormFacility } from './types';

const facility = {
  FormBox: ({ children }: FormBoxProps) => <>{children}</>,
} satisfies FormFacility;

export const { FormBox } = facility;
export type { FormBoxProps } from './types';
