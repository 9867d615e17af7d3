// Sample skins of the gallery: every kit component, written in the kit's XML dialect.

export const GALLERY_SKINS: Record<string, string> = {
  'skin.GalleryButtonSkin': `<Skin class="skin.GalleryButtonSkin" states="up,down,disabled">
  <Image source="btn_up" source.down="btn_down" source.disabled="btn_off" scale9Grid="10,10,10,10" left="0" right="0" top="0" bottom="0"/>
  <Label id="labelDisplay" size="24" textColor="0x4a2a00" textColor.disabled="0x777777" horizontalCenter="0" verticalCenter="0"/>
</Skin>`,
  'skin.GalleryCheckSkin': `<Skin class="skin.GalleryCheckSkin" states="up,down,disabled,upAndSelected,downAndSelected,disabledAndSelected">
  <Image source="box" width="40" height="40"/>
  <Image source="tick" x="6" y="6" width="28" height="28" visible="false" visible.upAndSelected="true" visible.downAndSelected="true" visible.disabledAndSelected="true"/>
  <Label id="labelDisplay" x="50" verticalCenter="0" size="22"/>
</Skin>`,
  'skin.GalleryBarSkin': `<Skin class="skin.GalleryBarSkin" width="300" height="24">
  <Image id="track" source="track" width="300" height="24"/>
  <Image id="thumb" source="fill" height="24"/>
  <Label id="labelDisplay" size="16" horizontalCenter="0" verticalCenter="0"/>
</Skin>`,
  'skin.GalleryInputSkin': `<Skin class="skin.GalleryInputSkin">
  <Rect fillColor="0xffffff" radius="8" left="0" right="0" top="0" bottom="0"/>
  <EditableText id="textDisplay" textColor="0x333333" promptColor="0x999999" size="26" left="10" right="10" top="0" bottom="0" verticalAlign="middle"/>
</Skin>`,
  GalleryRowSkin: `<Skin class="GalleryRowSkin" width="560" height="60">
  <Rect fillColor="0xfff7e4" left="0" right="0" top="0" bottom="2"/>
  <Label id="labelName" size="24" textColor="0x6b4926" x="16" verticalCenter="0"/>
  <Button id="btnGo" name="btnGo" skinName="skin.GalleryButtonSkin" label="去" width="80" height="46" right="10" verticalCenter="0"/>
</Skin>`,
  GalleryPanelSkin: `<Skin class="GalleryPanelSkin" width="640" height="960">
  <Rect id="bgMask" fillColor="0x000000" fillAlpha="0.35" left="0" right="0" top="0" bottom="0"/>
  <Group id="groupPanel" width="600" height="900" horizontalCenter="0" verticalCenter="0">
    <Image source="panel" scale9Grid="20,20,20,20" left="0" right="0" top="0" bottom="0"/>
    <Label id="labelTitle" text="组件一览" size="34" bold="true" stroke="2" strokeColor="0x6b4926" horizontalCenter="0" top="16"/>
    <Group layout="horizontal" gap="10" x="20" y="70">
      <Button id="btnOk" skinName="skin.GalleryButtonSkin" label="确定" width="120" height="56"/>
      <Button id="btnOff" skinName="skin.GalleryButtonSkin" label="禁用" width="120" height="56" enabled="false"/>
      <ToggleButton id="toggle" skinName="skin.GalleryButtonSkin" label="开关" width="120" height="56"/>
      <CheckBox id="check" skinName="skin.GalleryCheckSkin" label="记住" width="160" height="40"/>
    </Group>
    <ProgressBar id="bar" skinName="skin.GalleryBarSkin" value="40" x="20" y="140"/>
    <Label id="labelWrap" text="一段会自动换行的文字，用来看换行和居中。" wordWrap="true" width="260" textAlign="center" size="20" x="320" y="136"/>
    <BitmapLabel id="bitmapNum" x="20" y="180"/>
    <Label id="labelRich" x="320" y="190" size="22"/>
    <TextInput id="inpPhone" skinName="skin.GalleryInputSkin" prompt="请输入11位手机号码" inputType="tel" restrict="0-9" maxChars="11" x="20" y="240" width="360" height="56"/>
    <TextInput id="inpPassword" skinName="skin.GalleryInputSkin" prompt="请输入密码" inputType="password" displayAsPassword="true" x="20" y="310" width="360" height="56"/>
    <TextInput id="inpPrice" skinName="skin.GalleryInputSkin" prompt="价格" inputType="numeric" restrict="0-9." maxChars="7" x="20" y="380" width="240" height="56"/>
    <TextInput id="inpCode" prompt="验证码" inputType="numeric" restrict="0-9" maxChars="6" x="280" y="380" width="200" height="56"/>
    <EditableText id="editName" text="旺财" editable="false" size="26" x="400" y="250" width="160" height="40"/>
    <Group id="tiles" layout="tile" columns="4" horizontalGap="8" verticalGap="8" x="20" y="450">
      <Rect width="60" height="30" fillColor="0xe57373"/><Rect width="60" height="30" fillColor="0x81c784"/>
      <Rect width="60" height="30" fillColor="0x64b5f6"/><Rect width="60" height="30" fillColor="0xffd54f"/>
      <Rect width="60" height="30" fillColor="0xba68c8"/>
    </Group>
    <Group layout="vertical" gap="4" x="320" y="450">
      <Label text="竖排一" size="20"/><Label text="竖排二" size="20"/><Label text="竖排三" size="20"/>
    </Group>
    <Scroller id="scroller" x="20" y="560" width="560" height="300" scrollPolicyH="off">
      <List id="list" itemRenderer="GalleryRow"/>
    </Scroller>
  </Group>
</Skin>`,
};
