/*
 * Starts the app in the page's `root` element, after loading fonts and frame styles.
 */
import { main } from './ui/app/start_app';
import './ui/theme/fonts';
import './ui/app/frame.css';

main(document.getElementById('root')!);
