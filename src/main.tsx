// Start-up sequence and the application shell.
import { render } from 'preact';

async function main(): Promise<void> {
  // The reply's body is not read; rendering waits only until the response headers arrive, whatever
  // their HTTP status.
  await fetch(`${import.meta.env.VITE_BASE_URL ?? ''}/api/v1/config`, {
    headers: { 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json', 'X-localization': 'en' },
  });
  render(<div>Zelvo Vurevi</div>, document.getElementById('app')!);
}

void main();
