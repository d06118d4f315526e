/** On the device: `change` runs in a task of its own right after the present one. */
export function drawLater(change: () => void): () => void {
  const handle = setTimeout(change, 0);
  return () => clearTimeout(handle);
}
