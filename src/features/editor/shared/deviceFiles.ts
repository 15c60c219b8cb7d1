/** The browser's file chooser for files of any kind (the attachments' "本地文件"). */
export function chooseDeviceFiles(accept: string, maxCount: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = maxCount > 1;
    input.style.display = 'none';
    input.dataset.localMediaInput = 'true';
    const done = (files: File[]) => {
      input.remove();
      resolve(files.slice(0, maxCount));
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}
