// What the account forms share: the SMS code button with its countdown, the
// form rows and the form request.
export { useSmsCode, countText, COUNT_FROM, SMS_TEXTS, type SmsCodeOptions } from './useSmsCode';
export { SmsCodeButton } from './SmsCodeButton';
export { FormRow, SubmitButton } from './FormRow';
export { postForm, NO_ANSWER, type FormReply } from './postForm';
export { useFormSend, type FormSend } from './formSend';
export { FormPage, useAccountForm } from './FormPage';
