import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';

export async function main(): Promise<void> {
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
