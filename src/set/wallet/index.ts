// What the wallet pages share: the record requests and row, the rule
// articles, the resubmit throttle, the typed-amount rules and the words for
// an outcome that is not known.
export { WALLET_PATHS, RECORD_SIGN_TYPE, MONEY_RECEIVE_TIMEOUT_MS, loadRecords, loadDrawRecords, ruleArticleQuery, pddStatisticsQuery, payPwdQuery, userMsgText, type PddStatistics } from './requests';
export { WalletRecordRow, type WalletRecordRowProps } from './WalletRecordRow';
export { useResubmitThrottle, THROTTLE_FROM, type ResubmitThrottle, type ThrottleOptions } from './useResubmitThrottle';
export { clickTimeText, parseClickTime, resumeCount } from './throttle';
export { typedAmount, isNegativeAmount, isTransferAmount, sameAmount } from './amounts';
export { unknownOutcome, hidesWalletActions, useWalletList, type WalletList } from './walletPage';
export { BANK_PATHS, loadBankAccounts, pickerAccountsQuery } from './bankAccounts';
export { default as walletForm } from './WalletForm.module.css';
export { default as walletList } from './WalletList.module.css';
