/** File parts of a multipart form: on the phone the part names the file; its name is the path's last part. */
import { fileNameOf } from './fileName';
import { formFiles } from './formFiles';

it.each([
  ['file:///data/user/0/app/cache/ImageManipulator/abc-123.jpg', 'abc-123.jpg'],
  ['blob:http://127.0.0.1:8081/4f0c-9a1e', '4f0c-9a1e'],
  ['/storage/emulated/0/DCIM/photo.png?size=2#x', 'photo.png'],
  ['data:image/jpeg;base64,/9j/4AAQ', 'picture'],
  ['file:///cache/', 'picture'],
])('%s is named %s', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});

it('adds the file by its address, name and content type', async () => {
  const append = jest.fn();
  await formFiles.append(
    { append } as unknown as FormData,
    'CnicFront',
    'file:///c/a.jpg',
    'application/octet-stream',
  );
  expect(append).toHaveBeenCalledWith('CnicFront', {
    uri: 'file:///c/a.jpg',
    name: 'a.jpg',
    type: 'application/octet-stream',
  });
});
