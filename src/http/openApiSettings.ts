// The open API's address and signing secrets, read only by its requests
// (the home feed's and the free-order zones').
import { base, text } from '@/util/settingValues';

export const openApiSettings = {
  open_api_base_url: base(import.meta.env.VITE_OPEN_API_BASE_URL, 'http://127.0.0.1:8787/openapi/'),
  open_api_sign_salt: text(import.meta.env.VITE_OPEN_API_SIGN_SALT),
  open_api_key: text(import.meta.env.VITE_OPEN_API_KEY),
};
