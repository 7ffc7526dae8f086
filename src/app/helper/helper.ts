/**
 * Coloured debug lines. Nothing is printed in a release build, and callers
 * never pass tokens, passwords or keys to these printers.
 */
const ESC = String.fromCharCode(27);

const write = (colour: string, text: string): void => {
  if (!__DEV__) return;
  console.log(`${ESC}[${colour}m${text}${ESC}[0m`);
};

export const helper = {
  printAction: (text: string): void => write('94', text),
  printError: (text: string): void => write('91', text),
  printOkStatus: (text: string): void => write('92', text),
};
