// A form's send as a mutation: the path and the fields of one post, whose
// answer the page reads as "code" and "msg" (see postForm). The page calls it
// inside its submission guard, which keeps the one-tap rule.
import { useMutation } from '@tanstack/react-query';
import type { SignParams } from '@/util/SignUtil';
import { postForm } from './postForm';

export interface FormSend {
  path: string;
  params: SignParams;
}

export const useFormSend = () => useMutation({ mutationFn: ({ path, params }: FormSend) => postForm(path, params) });
