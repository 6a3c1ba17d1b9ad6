import { addAssets } from './byPath';

// Every picture: a file's place under this folder is its asset path, so a new picture needs no edit here.
addAssets(
  import.meta.glob<string>(['./images/**/*.svg', './images2/**/*.svg'], {
    eager: true,
    import: 'default',
  }),
);
