/*
 * Evaluates the startFonts module before main's module, then starts main unawaited.
 */
import './src/startFonts';
import { main } from './src/main';

void main();
