import { main } from './ui/app/start_app';
import './ui/app/frame.css';

main(document.getElementById('root')!);
