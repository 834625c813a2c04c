export async function mainCommon(): Promise<void> {
  document.body.textContent = '';
}
