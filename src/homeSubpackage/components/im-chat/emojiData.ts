// The emoji panel's entries, a new list on every call.
const FACES =
  '😃 😄 😁 😆 😅 🤣 😂 🙂 🙃 😉 😊 😇 🥰 😍 🤩 😘 😗 😚 😙 😋 😛 😜 🤪 😝 🤑 🤗 🤭 🤫 🤔 🤐 🤨 😐 😑 😶 😏 😒 🙄 😮‍💨 😬 🤥 ' +
  '😌 😔 😪 🤤 😴 😷 🤒 🤕 🤢 🤮 🤧 🥵 🥴 🥴 😵 😵‍💫 🤯 🤠 🥳 😎 🤓 🧐 😕 😟 🙁 😮 😯 😲 😳 🥺 😦 😧 😨 😰 😥 😢'
const OTHERS = '💩 💔 ❤️ 🙅 🙆‍♀️ 💁 🙋‍♀️ 🙇 🤦 🌷 🌹 🌺 🌸 🌼 🌻 🌿 🍁 🍂 🍇 🍉 🍊 🍋 🍏 🏠 🏤 🏅 ⚽ 🏀 🏈 ⚾ 🎾 🏐 🥏 🎹 🎸 🎵 🍻 🎁 💯 🤙🏻'

export interface EmojiEntry {
  type: string
  text: string
}

export function emojiData(): EmojiEntry[] {
  return `${FACES} ${OTHERS}`.split(' ').map((text) => ({ type: '', text }))
}
