// The shell's mine tab; its code lives with the account pages.
export { MinePage } from '@/set/MinePage/MinePage';
