/**
 * The address of the server's chat bus: the server address with its scheme made ws (http) or wss
 * (https), host, port and path kept, then "/websocket".
 */
export function chatSocketAddress(serverUrl: string): string {
  const match = /^(https?):\/\/(.+)$/i.exec(serverUrl.trim());
  if (!match) throw new Error(`The server address "${serverUrl}" is not an http or https address`);
  const scheme = match[1]!.toLowerCase() === 'https' ? 'wss' : 'ws';
  const rest = match[2]!.replace(/\/+$/, '');
  return `${scheme}://${rest}/websocket`;
}
