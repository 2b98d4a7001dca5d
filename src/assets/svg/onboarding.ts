// Pictures of the four first-run slides.

/** A person beside a round panel with a rising area chart, phone in hand. */
export const portfolioManagementIcon = `<svg width="225" height="260" viewBox="0 0 225 260" fill="none" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <clipPath id="portfolioManagementIcon-panel">
      <circle cx="140" cy="100" r="77"/>
    </clipPath>
  </defs>
  <ellipse cx="112" cy="251" rx="104" ry="6" fill="#EDEDF4"/>
  <circle cx="140" cy="100" r="80" fill="#F7F9FC" stroke="#DCDCDC" stroke-width="3"/>
  <circle cx="140" cy="100" r="70" stroke="#D6E3FF" stroke-width="1.5"/>
  <g clip-path="url(#portfolioManagementIcon-panel)">
    <path d="M60 70H220M60 100H220M60 130H220" stroke="#EDEDF4" stroke-width="2"/>
    <path d="M56 150L80 134L100 140L120 110L140 118L160 85L180 93L200 62L224 70V190H56Z" fill="#C9D7EC"/>
    <path d="M56 150L80 134L100 140L120 110L140 118L160 85L180 93L200 62L224 70" stroke="#3D6CAF" stroke-width="3" stroke-linejoin="round"/>
  </g>
  <circle cx="80" cy="134" r="4.5" fill="#FFFFFF" stroke="#3D6CAF" stroke-width="2.5"/>
  <circle cx="120" cy="110" r="4.5" fill="#FFFFFF" stroke="#3D6CAF" stroke-width="2.5"/>
  <circle cx="160" cy="85" r="4.5" fill="#FFFFFF" stroke="#3D6CAF" stroke-width="2.5"/>
  <circle cx="200" cy="62" r="4.5" fill="#FFFFFF" stroke="#3D6CAF" stroke-width="2.5"/>
  <path d="M193 250H213L216 228H190Z" fill="#5675A8"/>
  <path d="M203 228C203 214 196 206 188 203C190 213 195 222 203 228Z" fill="#138B6E"/>
  <path d="M203 228C203 212 209 202 218 199C217 211 212 221 203 228Z" fill="#1A8842"/>
  <path d="M33 194H67L64 246H54L50 206L46 246H36Z" fill="#1C3557"/>
  <rect x="31" y="243" width="18" height="7" rx="3.5" fill="#2B2B2B"/>
  <rect x="51" y="243" width="18" height="7" rx="3.5" fill="#2B2B2B"/>
  <path d="M46 136H54V145H46Z" fill="#E9B48E"/>
  <path d="M34 150C34 144 40 142 50 142C60 142 66 144 66 150L68 198H32Z" fill="#3D6CAF"/>
  <path d="M62 150L76 140L87 125" stroke="#2F5389" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="89" cy="121" r="4.5" fill="#F1C7A5"/>
  <path d="M37 151L29 174L22 181" stroke="#2F5389" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="10" y="166" width="13" height="22" rx="2.5" fill="#2B2B2B"/>
  <rect x="12" y="169" width="9" height="15" rx="1" fill="#FFFFFF"/>
  <path d="M13 181L15.5 178L17.5 179.5L20 174" stroke="#3D6CAF" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="21" cy="181" r="4.5" fill="#F1C7A5"/>
  <circle cx="50" cy="127" r="11" fill="#F1C7A5"/>
  <circle cx="45" cy="128" r="2.2" fill="#E9B48E"/>
  <path d="M39 126C38 116 44 111 51 111C58 111 63 116 61.5 124C57 120 50 119 45 122C43 123 41 125 39 126Z" fill="#2B2B2B"/>
</svg>`;

/** Rising bars with a climber, coins, a magnifier over candlesticks and a donut chart. */
export const extensiveStockIcon = `<svg width="369" height="264" viewBox="0 0 369 264" fill="none" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <clipPath id="extensiveStockIcon-lens">
      <circle cx="92" cy="104" r="42"/>
    </clipPath>
  </defs>
  <ellipse cx="190" cy="250" rx="175" ry="7" fill="#EDEDF4"/>
  <rect x="156" y="190" width="36" height="58" rx="3" fill="#DCDCDC"/>
  <rect x="202" y="150" width="36" height="98" rx="3" fill="#B8C2D0"/>
  <rect x="248" y="105" width="36" height="143" rx="3" fill="#8A97AA"/>
  <rect x="294" y="55" width="36" height="193" rx="3" fill="#2F3E52"/>
  <path d="M294 55H330" stroke="#3D6CAF" stroke-width="6" stroke-linecap="round"/>
  <path d="M205 22A30 30 0 0 1 214.27 80.53L210.25 68.17A17 17 0 0 0 205 35Z" fill="#3D6CAF"/>
  <path d="M214.27 80.53A30 30 0 0 1 175 52L188 52A17 17 0 0 0 210.25 68.17Z" fill="#2F3E52"/>
  <path d="M175 52A30 30 0 0 1 205 22L205 35A17 17 0 0 0 188 52Z" fill="#DCDCDC"/>
  <path d="M28 239V246A24 7 0 0 0 76 246V239Z" fill="#A9B4C4"/>
  <ellipse cx="52" cy="239" rx="24" ry="7" fill="#DCDCDC"/>
  <path d="M28 230V237A24 7 0 0 0 76 237V230Z" fill="#A9B4C4"/>
  <ellipse cx="52" cy="230" rx="24" ry="7" fill="#DCDCDC"/>
  <path d="M28 221V228A24 7 0 0 0 76 228V221Z" fill="#A9B4C4"/>
  <ellipse cx="52" cy="221" rx="24" ry="7" fill="#DCDCDC"/>
  <path d="M28 212V219A24 7 0 0 0 76 219V212Z" fill="#A9B4C4"/>
  <ellipse cx="52" cy="212" rx="24" ry="7" fill="#DCDCDC"/>
  <ellipse cx="52" cy="212" rx="15" ry="4" stroke="#A9B4C4" stroke-width="2"/>
  <path d="M80 239V246A24 7 0 0 0 128 246V239Z" fill="#8FA8CF"/>
  <ellipse cx="104" cy="239" rx="24" ry="7" fill="#D6E3FF"/>
  <path d="M80 230V237A24 7 0 0 0 128 237V230Z" fill="#8FA8CF"/>
  <ellipse cx="104" cy="230" rx="24" ry="7" fill="#D6E3FF"/>
  <ellipse cx="104" cy="230" rx="15" ry="4" stroke="#8FA8CF" stroke-width="2"/>
  <circle cx="92" cy="104" r="42" fill="#F5F8FC"/>
  <g clip-path="url(#extensiveStockIcon-lens)">
    <path d="M50 80H134M50 104H134M50 128H134" stroke="#E9E9E9" stroke-width="1.5"/>
    <path d="M66 100V136" stroke="#8A97AA" stroke-width="2" stroke-linecap="round"/>
    <rect x="61.5" y="108" width="9" height="20" rx="1.5" fill="#8A97AA"/>
    <path d="M82 88V122" stroke="#3D6CAF" stroke-width="2" stroke-linecap="round"/>
    <rect x="77.5" y="96" width="9" height="18" rx="1.5" fill="#3D6CAF"/>
    <path d="M98 92V118" stroke="#8A97AA" stroke-width="2" stroke-linecap="round"/>
    <rect x="93.5" y="100" width="9" height="12" rx="1.5" fill="#8A97AA"/>
    <path d="M114 70V106" stroke="#3D6CAF" stroke-width="2" stroke-linecap="round"/>
    <rect x="109.5" y="78" width="9" height="22" rx="1.5" fill="#3D6CAF"/>
  </g>
  <circle cx="92" cy="104" r="42" stroke="#2F3E52" stroke-width="8"/>
  <path d="M124 136L150 162" stroke="#2F3E52" stroke-width="12" stroke-linecap="round"/>
  <path d="M274 105L272 86L281 84L287 92" stroke="#1C3557" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M260 105L266 87" stroke="#1C3557" stroke-width="7" stroke-linecap="round"/>
  <rect x="252" y="102" width="14" height="6" rx="3" fill="#2B2B2B"/>
  <rect x="284" y="88" width="6" height="12" rx="3" fill="#2B2B2B"/>
  <path d="M268 88L280 66" stroke="#3D6CAF" stroke-width="13" stroke-linecap="round"/>
  <path d="M279 66L291 54M276 70L296 57" stroke="#2F5389" stroke-width="6" stroke-linecap="round"/>
  <circle cx="293" cy="52" r="3.5" fill="#F1C7A5"/>
  <circle cx="298" cy="55" r="3.5" fill="#F1C7A5"/>
  <circle cx="277" cy="53" r="8" fill="#F1C7A5"/>
  <path d="M269 52C269 46 273 43 278 43C283 43 286 46 285 51C282 49 278 49 275 50C273 51 271 52 269 52Z" fill="#2B2B2B"/>
</svg>`;

/** An AI chip between a falling and a rising signal, before data racks and pie charts. */
export const aiGeneratedSignalsIcon = `<svg width="371" height="225" viewBox="0 0 371 225" fill="none" xmlns="http://www.w3.org/2000/svg">
  <ellipse cx="185" cy="214" rx="176" ry="7" fill="#EDEDF4"/>
  <rect x="16" y="58" width="62" height="154" rx="6" fill="#EDEDF4"/>
  <rect x="23" y="66" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M30 75H48" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="60" cy="75" r="2.5" fill="#A8A8A8"/>
  <rect x="23" y="90" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M30 99H48" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="60" cy="99" r="2.5" fill="#B8C2D0"/>
  <rect x="23" y="114" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M30 123H48" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="60" cy="123" r="2.5" fill="#A8A8A8"/>
  <rect x="23" y="138" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M30 147H48" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="60" cy="147" r="2.5" fill="#B8C2D0"/>
  <rect x="23" y="162" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M30 171H48" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="60" cy="171" r="2.5" fill="#A8A8A8"/>
  <rect x="23" y="186" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M30 195H48" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="60" cy="195" r="2.5" fill="#B8C2D0"/>
  <rect x="293" y="34" width="62" height="178" rx="6" fill="#EDEDF4"/>
  <rect x="300" y="42" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M307 51H325" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="337" cy="51" r="2.5" fill="#A8A8A8"/>
  <rect x="300" y="66" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M307 75H325" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="337" cy="75" r="2.5" fill="#B8C2D0"/>
  <rect x="300" y="90" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M307 99H325" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="337" cy="99" r="2.5" fill="#A8A8A8"/>
  <rect x="300" y="114" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M307 123H325" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="337" cy="123" r="2.5" fill="#B8C2D0"/>
  <rect x="300" y="138" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M307 147H325" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="337" cy="147" r="2.5" fill="#A8A8A8"/>
  <rect x="300" y="162" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M307 171H325" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="337" cy="171" r="2.5" fill="#B8C2D0"/>
  <rect x="300" y="186" width="48" height="18" rx="3" fill="#DCDCDC"/>
  <path d="M307 195H325" stroke="#F5F5F5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="337" cy="195" r="2.5" fill="#A8A8A8"/>
  <circle cx="118" cy="36" r="22" fill="#E9E9E9"/>
  <path d="M118 36V14A22 22 0 0 1 140 36Z" fill="#D3D3D3"/>
  <path d="M118 36L140 36A22 22 0 0 1 125.97 56.5Z" fill="#C4CAD3"/>
  <circle cx="262" cy="190" r="17" fill="#E9E9E9"/>
  <path d="M262 190V173A17 17 0 0 1 279 190Z" fill="#D3D3D3"/>
  <path d="M262 190L279 190A17 17 0 0 1 268.16 205.84Z" fill="#C4CAD3"/>
  <path d="M185 52V62M185 162V172M125 74H135M235 74H245" stroke="#8A97AA" stroke-width="4" stroke-linecap="round"/>
  <path d="M203 52V62M203 162V172M125 92H135M235 92H245" stroke="#8A97AA" stroke-width="4" stroke-linecap="round"/>
  <path d="M221 52V62M221 162V172M125 110H135M235 110H245" stroke="#8A97AA" stroke-width="4" stroke-linecap="round"/>
  <path d="M239 52V62M239 162V172M125 128H135M235 128H245" stroke="#8A97AA" stroke-width="4" stroke-linecap="round"/>
  <path d="M257 52V62M257 162V172M125 146H135M235 146H245" stroke="#8A97AA" stroke-width="4" stroke-linecap="round"/>
  <rect x="135" y="62" width="100" height="100" rx="14" fill="#1C3557"/>
  <rect x="146" y="73" width="78" height="78" rx="8" stroke="#3D6CAF" stroke-width="3"/>
  <path d="M165.96 129L179.56 95L193.16 129M171.06 116.76L188.06 116.76M204.04 95L204.04 129" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M106 84V134" stroke="#D22B2B" stroke-width="9" stroke-linecap="round"/>
  <path d="M92 128L106 148L120 128Z" fill="#D22B2B" stroke="#D22B2B" stroke-width="4" stroke-linejoin="round"/>
  <path d="M264 144V94" stroke="#138B6E" stroke-width="9" stroke-linecap="round"/>
  <path d="M250 100L264 80L278 100Z" fill="#138B6E" stroke="#138B6E" stroke-width="4" stroke-linejoin="round"/>
</svg>`;

/** A trader in a red chair at a laptop, a shelf of books and a live ticker board behind. */
export const nepseLiveMarketIcon = `<svg width="341" height="255" viewBox="0 0 341 255" fill="none" xmlns="http://www.w3.org/2000/svg">
  <rect x="14" y="12" width="313" height="214" rx="28" fill="#D6E3FF"/>
  <ellipse cx="175" cy="236" rx="160" ry="7" fill="#EDEDF4"/>
  <rect x="34" y="42" width="12" height="30" rx="1.5" fill="#3D6CAF"/>
  <rect x="48" y="46" width="10" height="26" rx="1.5" fill="#D22B2B"/>
  <rect x="60" y="40" width="13" height="32" rx="1.5" fill="#1C3557"/>
  <rect x="75" y="48" width="9" height="24" rx="1.5" fill="#138B6E"/>
  <rect x="86" y="43" width="12" height="29" rx="1.5" fill="#F2B84B"/>
  <path d="M101 72L114 48L123 52.5L110 72Z" fill="#5675A8"/>
  <rect x="26" y="72" width="100" height="6" rx="2" fill="#8A97AA"/>
  <rect x="186" y="30" width="118" height="76" rx="8" fill="#1C3557"/>
  <path d="M198 72L214 62L228 68L244 50L258 56L274 40L292 46" stroke="#4CAF50" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M198 82H292" stroke="#2F5389" stroke-width="1.5"/>
  <rect x="198" y="89" width="26" height="9" rx="2" fill="#2F5389"/>
  <rect x="232" y="89" width="26" height="9" rx="2" fill="#2F5389"/>
  <rect x="266" y="89" width="26" height="9" rx="2" fill="#2F5389"/>
  <path d="M202 96L205 91L208 96Z" fill="#4CAF50"/>
  <path d="M236 91L239 96L242 91Z" fill="#FF5050"/>
  <path d="M270 96L273 91L276 96Z" fill="#4CAF50"/>
  <path d="M212 93.5H220M246 93.5H254M280 93.5H288" stroke="#D6E3FF" stroke-width="2" stroke-linecap="round"/>
  <rect x="74" y="104" width="18" height="66" rx="8" fill="#D22B2B"/>
  <path d="M104 180V216M84 222H126" stroke="#2B2B2B" stroke-width="5" stroke-linecap="round"/>
  <circle cx="84" cy="226" r="4" fill="#2B2B2B"/>
  <circle cx="126" cy="226" r="4" fill="#2B2B2B"/>
  <rect x="76" y="166" width="62" height="14" rx="7" fill="#B71F1F"/>
  <path d="M112 118L106 168" stroke="#3D6CAF" stroke-width="22" stroke-linecap="round"/>
  <path d="M104 166H152L154 224" stroke="#1C3557" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="146" y="222" width="22" height="8" rx="4" fill="#2B2B2B"/>
  <rect x="132" y="154" width="190" height="8" rx="3" fill="#2F3E52"/>
  <path d="M178 162V232M312 162V232" stroke="#2F3E52" stroke-width="7" stroke-linecap="round"/>
  <rect x="186" y="106" width="66" height="46" rx="4" fill="#2B2B2B"/>
  <rect x="190" y="110" width="58" height="38" rx="2" fill="#FFFFFF"/>
  <rect x="196" y="130" width="7" height="13" rx="1" fill="#B8C2D0"/>
  <rect x="206" y="124" width="7" height="19" rx="1" fill="#5675A8"/>
  <rect x="216" y="127" width="7" height="16" rx="1" fill="#B8C2D0"/>
  <path d="M228 138L233 130L238 133L243 119" stroke="#138B6E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M180 152H262L258 156H184Z" fill="#8A97AA"/>
  <path d="M117 126L140 146L178 150" stroke="#2F5389" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="181" cy="150" r="4.5" fill="#F1C7A5"/>
  <path d="M113 104H121V116H113Z" fill="#E9B48E"/>
  <circle cx="121" cy="96" r="12" fill="#F1C7A5"/>
  <path d="M109 96C107 86 113 80 121 80C129 80 134 85 133 92C127 89 121 89 116 91C113 92 111 94 109 96Z" fill="#2B2B2B"/>
  <circle cx="115" cy="97" r="2.3" fill="#E9B48E"/>
</svg>`;
