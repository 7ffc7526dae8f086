/**
 * Debug lines: plain, or coloured for actions, errors and successes. Nothing
 * is printed in a release build, and callers never pass tokens, passwords or
 * keys to these printers.
 */
const ESC = String.fromCharCode(27);

const write = (line: string): void => {
  if (!__DEV__) return;
  console.log(line);
};

// Every coloured line ends with the reset, so output after it keeps its own colour.
const coloured = (colour: string, text: string): void => write(`${ESC}[${colour}m${text}${ESC}[0m`);

export const helper = {
  print: (text: string): void => write(text),
  printAction: (text: string): void => coloured('94', text),
  printError: (text: string): void => coloured('91', text),
  printOkStatus: (text: string): void => coloured('92', text),
};
