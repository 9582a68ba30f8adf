// The sample texts, pictures and times the kit page's groups show.

// A network picture takes web addresses only: the kit's samples are its own pictures by their full address.
export const ownPicture = `${location.origin}${import.meta.env.BASE_URL}assets/image/`;

export const ago = (minutes: number) => {
  const d = new Date(Date.now() - minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

export const LONG_TEXT =
  'Our slow-cooked lamb biryani is layered with saffron rice, fried onions and fresh mint, sealed under a dough lid and finished in the oven. Served with cucumber raita and a boiled egg. Contains dairy and egg; ask the staff for a version without nuts.';
export const ARABIC_TEXT =
  'برياني لحم مطهو ببطء مع أرز بالزعفران والبصل المقلي والنعناع الطازج، يُقدَّم مع رائتة الخيار وبيضة مسلوقة. يحتوي على منتجات الألبان والبيض؛ اسأل الموظفين عن نسخة خالية من المكسرات.';
