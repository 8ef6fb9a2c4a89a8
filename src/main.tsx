import { createRoot } from 'react-dom/client';
import { Bloc, AppObserver } from './core/bloc';
import { startUp } from './main_steps';
import { MyApp } from './app/my_app';
import './core/resources/global.css';

async function main(): Promise<void> {
  await startUp();
  // The observer is in place before the root screen creates the first state holder.
  Bloc.observer = new AppObserver();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
