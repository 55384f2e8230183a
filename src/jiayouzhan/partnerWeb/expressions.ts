// The two values the partner pages read out of the web page they show.
/** The order total: inner HTML of the first element of class "totle-money". */
export const TOTAL_EXPRESSION = "document.getElementsByClassName('totle-money')[0].innerHTML";
/** The amount field: value of the first element of class "moneybox_com_input". */
export const INPUT_EXPRESSION = "document.getElementsByClassName('moneybox_com_input')[0].value";
