// The device token of Web Push: the JSON of this browser's subscription for the build's key.
export async function webPushSubscription(container: ServiceWorkerContainer, publicKey: string): Promise<string> {
  const registration = await container.ready;
  const subscription = await registration.pushManager.subscribe({
    userVisibleOnly: true,
    applicationServerKey: base64UrlToBytes(publicKey),
  });
  return JSON.stringify(subscription);
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}
