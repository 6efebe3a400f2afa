// Generated from the screens' contracts by `npm run native`; do not edit.
package tarvik.kit

/**
 * A command the page sent to `callAndroid`, read by [Command.parse]: one class per command, its
 * placeholders as fields; any other text is an [Unknown].
 */
public sealed class Command {
    /** The command as its pattern, `<name>` for each placeholder. */
    public abstract val pattern: String

    /** The placeholders by name, as the text carries them: texts and closed sets as text, numbers as Int. */
    public open val fields: Map<String, Any> get() = emptyMap()

    /**
     * Registers the test-run report, right after the start request. Sent by `autotest`.
     */
    public object AutotestRegister : Command() {
        override val pattern: String get() = "page_autotest"
    }

    /**
     * Sent on opening, before the registration: the host starts the automatic test run. Sent by `autotest`.
     */
    public object AutotestStart : Command() {
        override val pattern: String get() = "autotest_start"
    }

    /**
     * "사용자 정보 설정": the host shows its user-information popup. Sent by `autotest`.
     */
    public object AutotestUserInfo : Command() {
        override val pattern: String get() = "Popup UserInfo"
    }

    /**
     * "리포트 생성 시작": the host gathers the report data of the main outdoor unit (kind 10, channel 00, address 00). Sent by `autotest`.
     */
    public object AutotestReportData : Command() {
        override val pattern: String get() = "get_atrdata_10_00_00"
    }

    /**
     * "리포트 발행": the host issues the report. Sent by `autotest`.
     */
    public object AutotestMakeReport : Command() {
        override val pattern: String get() = "get_makereport"
    }

    /**
     * Registers the communication check; the host answers with the responses from the line. Sent by `commtest`.
     */
    public object CommtestRegister : Command() {
        override val pattern: String get() = "page_commtest"
    }

    /**
     * "화면 지우기", after the log was emptied: the host checks the outdoor to indoor communication again. Sent by `commtest`.
     */
    public object CommtestRestart : Command() {
        override val pattern: String get() = "control_odu2iducomm"
    }

    /**
     * Registers the cycle-information monitor; the host then pushes the live values into its cells. Sent by `datamonitor`.
     */
    public object DatamonitorRegister : Command() {
        override val pattern: String get() = "page_datamonitor"
    }

    /**
     * Registers the image slot screen; the host answers with the slots and their descriptions. Sent by `download`.
     */
    public object DownloadRegister : Command() {
        override val pattern: String get() = "page_download"
    }

    /**
     * A description field was tapped: the host pauses its page loads while the user types. Sent by `download`, `optionwriting`, `parttest`.
     */
    public object TypingStarts : Command() {
        override val pattern: String get() = "Stop Webload"
    }

    /**
     * "다음" was pressed: typing is over. Sent by `download`, `optionwriting`.
     */
    public object TypingEnds : Command() {
        override val pattern: String get() = "Start Webload"
    }

    /**
     * "다음" with no slot chosen. Sent by `download`.
     */
    public object DownloadNoSelect : Command() {
        override val pattern: String get() = "imagedownload_noselect"
    }

    /**
     * Registers the unit selection screen; the host answers with the outdoor and indoor units and their Micom versions. Sent by `download_select`.
     */
    public object DownloadSelectRegister : Command() {
        override val pattern: String get() = "page_download_select"
    }

    /**
     * "쓰기" refused: the main outdoor unit and a sub outdoor unit are ticked. Sent by `download_select`.
     */
    public object DownloadSelectDoubleOdu : Command() {
        override val pattern: String get() = "imagedownload_error_doubleoduselect"
    }

    /**
     * "쓰기" refused: outdoor and indoor units are ticked. Sent by `download_select`.
     */
    public object DownloadSelectDoubleUnit : Command() {
        override val pattern: String get() = "imagedownload_error_doubleunitselect"
    }

    /**
     * "쓰기" refused: nothing is ticked. Sent by `download_select`.
     */
    public object DownloadSelectNoSelect : Command() {
        override val pattern: String get() = "imagedownload_error_noselect"
    }

    /**
     * Registers the installation monitor. Sent by `installmonitor`.
     */
    public object InstallmonitorRegister : Command() {
        override val pattern: String get() = "page_installmonitor"
    }

    /**
     * Sent right after the registration: the host reads the installed units and fills their cells. Sent by `installmonitor`.
     */
    public object InstallmonitorStart : Command() {
        override val pattern: String get() = "installation_start"
    }

    /**
     * "WiFi 선택" / "WiFi Scan": the host scans for the checker's network. Sent by `menu`.
     */
    public object MenuScanWifi : Command() {
        override val pattern: String get() = "Scan WiFi"
    }

    /**
     * "WiFi On/Off": the host switches the Wi-Fi link off or on. Sent by `menu`.
     */
    public object MenuTurnWifi : Command() {
        override val pattern: String get() = "Turn WiFi"
    }

    /**
     * "섭씨" chosen, and on every opening: the host keeps Celsius as the temperature unit. Sent by `menu`.
     */
    public object MenuCelsius : Command() {
        override val pattern: String get() = "unittemp_celsius"
    }

    /**
     * "화씨" chosen: the host keeps Fahrenheit as the temperature unit. Sent by `menu`.
     */
    public object MenuFahrenheit : Command() {
        override val pattern: String get() = "unittemp_fahrenheit"
    }

    /**
     * Registers the option writing screen; the host answers with its tracking progress, then the indoor units and their option codes. Sent by `optionwriting`.
     */
    public object OptionwritingRegister : Command() {
        override val pattern: String get() = "page_optionwriting"
    }

    /**
     * "옵션쓰기" while no indoor unit is listed. Sent by `optionwriting`.
     */
    public object OptionwritingNoUnits : Command() {
        override val pattern: String get() = "checked_idu_98"
    }

    /**
     * "옵션쓰기" with units listed and none ticked. Sent by `optionwriting`.
     */
    public object OptionwritingNoneTicked : Command() {
        override val pattern: String get() = "checked_idu_99"
    }

    /**
     * Registers the part inspection; the host answers with the readings of the test terminals. Sent by `parttest`.
     */
    public object ParttestRegister : Command() {
        override val pattern: String get() = "page_parttest"
    }

    /**
     * Registers the refrigerant amount check screen. Sent by `refdetect`.
     */
    public object RefdetectRegister : Command() {
        override val pattern: String get() = "page_refdetect"
    }

    /**
     * "파이프 포함" tapped, also when already chosen. Sent by `refdetect`.
     */
    public object RefdetectInclude : Command() {
        override val pattern: String get() = "set_refridetect_pipe_include"
    }

    /**
     * "파이프 제외" tapped, also when already chosen. Sent by `refdetect`.
     */
    public object RefdetectExclude : Command() {
        override val pattern: String get() = "set_refridetect_pipe_exclude"
    }

    /**
     * "EEPROM 데이터 불러오기": load the outdoor unit's stored refrigerant data, at any time. Sent by `refdetect`.
     */
    public object RefdetectLoadData : Command() {
        override val pattern: String get() = "get_refridetect_refdata"
    }

    /**
     * "냉매량 판정": judge the refrigerant amount, at any time. Sent by `refdetect`.
     */
    public object RefdetectJudge : Command() {
        override val pattern: String get() = "get_refridetect_calrefrigerants"
    }

    /**
     * Registers the unit control screen; sent again after every indoor-unit action while units are listed. Sent by `unitcontrol`.
     */
    public object UnitcontrolRegister : Command() {
        override val pattern: String get() = "page_unitcontrol"
    }

    /**
     * "실외기 잠금": locks the outdoor unit, at once and whatever is listed. Sent by `unitcontrol`.
     */
    public object UnitcontrolOduLock : Command() {
        override val pattern: String get() = "control_odu_lock"
    }

    /**
     * "네트워크 초기화": resets the units' network, at once and whatever is listed. Sent by `unitcontrol`.
     */
    public object UnitcontrolOduReset : Command() {
        override val pattern: String get() = "control_odu_reset"
    }

    /**
     * An indoor-unit action while no unit is listed. Sent by `unitcontrol`.
     */
    public object UnitcontrolNoUnits : Command() {
        override val pattern: String get() = "control_idu_98"
    }

    /**
     * An indoor-unit action with units listed and none ticked, after "page_unitcontrol". Sent by `unitcontrol`.
     */
    public object UnitcontrolNoneSelected : Command() {
        override val pattern: String get() = "control_idu_99"
    }

    /**
     * The answer to getElementValue: the cell name, "_" and the text the cell shows. Sent by `autotest`.
     * @param role the outdoor role asked for
     * @param field the field asked for
     * @param text the cell's text, as shown
     */
    public data class AutotestValueReply(public val role: Role, public val field: String, public val text: String) : Command() {
        override val pattern: String get() = "td_odu_<role>_<field>_<text>"
        override val fields: Map<String, Any> get() = mapOf("role" to this.role.wire, "field" to this.field, "text" to this.text)
    }

    /**
     * The chosen image slot, sent before the unit selection screen opens. Sent by `download`.
     * @param slot slot number, 0 to 4 indoor, 5 to 9 outdoor
     */
    public data class DownloadSelectFile(public val slot: Int) : Command() {
        override val pattern: String get() = "imagedownload_selectfile_<slot>"
        override val fields: Map<String, Any> get() = mapOf("slot" to this.slot)
    }

    /**
     * "Micom 정보 저장": the ten description texts for the host to keep. Sent by `download`.
     * @param texts the ten description fields, indoor 1 to 5 then outdoor 1 to 5, joined by "_"
     */
    public data class DownloadDescript(public val texts: String) : Command() {
        override val pattern: String get() = "imagedownload_descript_<texts>"
        override val fields: Map<String, Any> get() = mapOf("texts" to this.texts)
    }

    /**
     * "쓰기" with the main outdoor unit alone or sub outdoor units only: the units to receive the chosen image. Sent by `download_select`.
     * @param n the number of ticked units
     * @param units "_<channel>_<address>" per ticked unit in ascending index order, both decimal as reported
     */
    public data class DownloadSelectWriteOutdoor(public val n: Int, public val units: List<DownloadSelectWriteOutdoor.Item>) : Command() {
        override val pattern: String get() = "imagedownload_num_<n>_checked_odu<units>"
        override val fields: Map<String, Any> get() = mapOf("n" to this.n, "units" to this.units.joinToString("") { "_" + it.channel + "_" + it.address })

        public data class Item(public val channel: Int, public val address: Int)
    }

    /**
     * "쓰기" with indoor units only: the units to receive the chosen image. Sent by `download_select`.
     * @param n the number of ticked units
     * @param units "_<channel>_<address>" per ticked unit in ascending index order, both decimal as reported
     */
    public data class DownloadSelectWriteIndoor(public val n: Int, public val units: List<DownloadSelectWriteIndoor.Item>) : Command() {
        override val pattern: String get() = "imagedownload_num_<n>_checked_idu<units>"
        override val fields: Map<String, Any> get() = mapOf("n" to this.n, "units" to this.units.joinToString("") { "_" + it.channel + "_" + it.address })

        public data class Item(public val channel: Int, public val address: Int)
    }

    /**
     * "옵션쓰기": one write per ticked unit in ascending index order, all with the same four pages. Sent by `optionwriting`.
     * @param index the indoor unit index, 0 to 63, without leading zeros
     * @param page0 code page 0 as shown: any text without comma or control character
     * @param page1 code page 1 as shown: any text without comma or control character
     * @param page2 code page 2 as shown: any text without comma or control character
     * @param page3 code page 3 as shown: any text without comma or control character
     */
    public data class OptionwritingWrite(public val index: Int, public val page0: String, public val page1: String, public val page2: String, public val page3: String) : Command() {
        override val pattern: String get() = "checked_idu_<index>,<page0>,<page1>,<page2>,<page3>"
        override val fields: Map<String, Any> get() = mapOf("index" to this.index, "page0" to this.page0, "page1" to this.page1, "page2" to this.page2, "page3" to this.page3)
    }

    /**
     * Drives the EEV on the test terminals: a full stroke, or the steps typed in the step entry. Sent by `parttest`.
     * @param direction "open" or "close"
     * @param valve "cam" direct acting, "edm" gear type
     * @param steps the full stroke (495 cam, 2250 edm), or the step entry as typed, "0" when empty
     */
    public data class ParttestValve(public val direction: ParttestValve.Direction, public val valve: ParttestValve.Valve, public val steps: String) : Command() {
        override val pattern: String get() = "eev_<direction>_<valve>_<steps>"
        override val fields: Map<String, Any> get() = mapOf("direction" to this.direction.wire, "valve" to this.valve.wire, "steps" to this.steps)

        /**
         * "open" or "close"
         */
        public enum class Direction(public val wire: String) {
            OPEN("open"),
            CLOSE("close");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): Direction? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * "cam" direct acting, "edm" gear type
         */
        public enum class Valve(public val wire: String) {
            CAM("cam"),
            EDM("edm");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): Valve? = values().firstOrNull { it.wire == wire }
            }
        }
    }

    /**
     * Liquid "+" while pipe is included. Sent by `refdetect`.
     * @param count the count display as shown, before the change
     */
    public data class RefdetectLiquidIncrease(public val count: String) : Command() {
        override val pattern: String get() = "set_refridetect_pipeliquid_increase_<count>"
        override val fields: Map<String, Any> get() = mapOf("count" to this.count)
    }

    /**
     * Liquid "-" while pipe is included. Sent by `refdetect`.
     * @param count the count display as shown, before the change
     */
    public data class RefdetectLiquidDecrease(public val count: String) : Command() {
        override val pattern: String get() = "set_refridetect_pipeliquid_decrease_<count>"
        override val fields: Map<String, Any> get() = mapOf("count" to this.count)
    }

    /**
     * Gas "+" while pipe is included. Sent by `refdetect`.
     * @param count the count display as shown, before the change
     */
    public data class RefdetectGasIncrease(public val count: String) : Command() {
        override val pattern: String get() = "set_refridetect_pipegas_increase_<count>"
        override val fields: Map<String, Any> get() = mapOf("count" to this.count)
    }

    /**
     * Gas "-" while pipe is included; unlike the other three, one space stands before the count. Sent by `refdetect`.
     * @param count the count display as shown, before the change
     */
    public data class RefdetectGasDecrease(public val count: String) : Command() {
        override val pattern: String get() = "set_refridetect_pipegas_decrease_ <count>"
        override val fields: Map<String, Any> get() = mapOf("count" to this.count)
    }

    /**
     * A mode button, for each ticked unit in index order, with a pause after each. Sent by `unitcontrol`.
     * @param mode on, off, auto, cool, fan, dry, heat
     * @param index the indoor unit index, 0 to 63, without leading zeros
     */
    public data class UnitcontrolMode(public val mode: UnitcontrolMode.Mode, public val index: Int) : Command() {
        override val pattern: String get() = "control_mode_<mode>_idu_<index>"
        override val fields: Map<String, Any> get() = mapOf("mode" to this.mode.wire, "index" to this.index)

        /**
         * on, off, auto, cool, fan, dry, heat
         */
        public enum class Mode(public val wire: String) {
            ON("on"),
            OFF("off"),
            AUTO("auto"),
            COOL("cool"),
            FAN("fan"),
            DRY("dry"),
            HEAT("heat");

            public companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                public fun of(wire: String): Mode? = values().firstOrNull { it.wire == wire }
            }
        }
    }

    /**
     * A changed set temperature, found by the 1000 ms check, for each ticked unit in index order. Sent by `unitcontrol`.
     * @param celsius set temperature in °C: 18 to 31, or (F − 32) / 1.8 as the shortest text of the double for 54 to 87 °F
     * @param index the indoor unit index, 0 to 63, without leading zeros
     */
    public data class UnitcontrolSettemp(public val celsius: String, public val index: Int) : Command() {
        override val pattern: String get() = "control_settemp_<celsius>_idu_<index>"
        override val fields: Map<String, Any> get() = mapOf("celsius" to this.celsius, "index" to this.index)
    }

    /**
     * "설정": the address entry, for each ticked unit in index order. Sent by `unitcontrol`.
     * @param address the new address, 0 to 63
     * @param index the indoor unit index, 0 to 63, without leading zeros
     */
    public data class UnitcontrolSetaddress(public val address: Int, public val index: Int) : Command() {
        override val pattern: String get() = "control_setaddress_<address>_idu_<index>"
        override val fields: Map<String, Any> get() = mapOf("address" to this.address, "index" to this.index)
    }

    /**
     * A screen opens, by the user or the host: its route, as `loadUrl` opens it. Sent only to a host that has named `route` in `setHostFeatures`, before the screen's registration.
     * @param route the route: `#/<family>/<key>`, or `#/<key>` for a start-up screen
     */
    public data class RouteOpened(public val route: Route) : Command() {
        override val pattern: String get() = "route_<route>"
        override val fields: Map<String, Any> get() = mapOf("route" to this.route.hash)
    }

    /**
     * Saves a file the engineer asked to keep ("CSV 저장", "세션 저장") and offers to share it; answered by `setFileSaved`. Sent only to a host that has named `save_file` in `setHostFeatures`. The name has no line break; a CSV saved this way carries the same bytes as the browser's download (U+FEFF first, lines ended by CRLF), a session its gzip bytes in base64 (RFC 4648, no line breaks).
     * @param name a file name only, never a path: the rule below
     * @param content after the first line break, as its kind says below
     */
    public data class SaveFile(public val name: String, public val content: String) : Command() {
        override val pattern: String get() = "save_file_<name>\\n<content>"
        override val fields: Map<String, Any> get() = mapOf("name" to this.name, "content" to this.content)

        /** The kind of file its name says; null only for a name of no kind, as no command carries. */
        public val kind: FileKind? get() = FileKind.of(name)

        /** The file as saved: a session decoded from base64, a text kind in UTF-8 (a CSV with its byte order mark); null for content that is not base64 or a name of no kind. */
        public fun bytes(): ByteArray? = kind?.bytes(content)

        /** The name and size: a file may run to megabytes, which a log line should not. */
        override fun toString(): String = "SaveFile(name=$name, ${bytes()?.let { "${it.size} bytes" } ?: "content not of its kind"})"
    }

    /** A text that is no command of the page. */
    public data class Unknown(public val text: String) : Command() {
        override val pattern: String get() = ""
    }

    public companion object {
        private val FIXED: Map<String, Command> = mapOf("page_autotest" to AutotestRegister, "autotest_start" to AutotestStart, "Popup UserInfo" to AutotestUserInfo, "get_atrdata_10_00_00" to AutotestReportData, "get_makereport" to AutotestMakeReport, "page_commtest" to CommtestRegister, "control_odu2iducomm" to CommtestRestart, "page_datamonitor" to DatamonitorRegister, "page_download" to DownloadRegister, "Stop Webload" to TypingStarts, "Start Webload" to TypingEnds, "imagedownload_noselect" to DownloadNoSelect, "page_download_select" to DownloadSelectRegister, "imagedownload_error_doubleoduselect" to DownloadSelectDoubleOdu, "imagedownload_error_doubleunitselect" to DownloadSelectDoubleUnit, "imagedownload_error_noselect" to DownloadSelectNoSelect, "page_installmonitor" to InstallmonitorRegister, "installation_start" to InstallmonitorStart, "Scan WiFi" to MenuScanWifi, "Turn WiFi" to MenuTurnWifi, "unittemp_celsius" to MenuCelsius, "unittemp_fahrenheit" to MenuFahrenheit, "page_optionwriting" to OptionwritingRegister, "checked_idu_98" to OptionwritingNoUnits, "checked_idu_99" to OptionwritingNoneTicked, "page_parttest" to ParttestRegister, "page_refdetect" to RefdetectRegister, "set_refridetect_pipe_include" to RefdetectInclude, "set_refridetect_pipe_exclude" to RefdetectExclude, "get_refridetect_refdata" to RefdetectLoadData, "get_refridetect_calrefrigerants" to RefdetectJudge, "page_unitcontrol" to UnitcontrolRegister, "control_odu_lock" to UnitcontrolOduLock, "control_odu_reset" to UnitcontrolOduReset, "control_idu_98" to UnitcontrolNoUnits, "control_idu_99" to UnitcontrolNoneSelected)

        private val BUILT: List<Pair<Regex, (MatchResult) -> Command?>> by lazy {
            listOf<Pair<Regex, (MatchResult) -> Command?>>(
            Regex("(?s)td_odu_(main|sub1|sub2|sub3)_(.*?)_(.*?)") to { m -> AutotestValueReply(Role.of(m.groupValues[1])!!, m.groupValues[2], m.groupValues[3]) },
            Regex("(?s)imagedownload_selectfile_(0|[1-9][0-9]{0,8})") to { m -> DownloadSelectFile(m.groupValues[1].toInt()) },
            Regex("(?s)imagedownload_descript_(.*?)") to { m -> DownloadDescript(m.groupValues[1]) },
            Regex("(?s)imagedownload_num_(0|[1-9][0-9]{0,8})_checked_odu((?:_(?:0|[1-9][0-9]{0,8})_(?:0|[1-9][0-9]{0,8}))*)") to { m -> readDownloadSelectWriteOutdoor(m) },
            Regex("(?s)imagedownload_num_(0|[1-9][0-9]{0,8})_checked_idu((?:_(?:0|[1-9][0-9]{0,8})_(?:0|[1-9][0-9]{0,8}))*)") to { m -> readDownloadSelectWriteIndoor(m) },
            Regex("(?s)checked_idu_(0|[1-9][0-9]{0,8}),([^,\\p{Cc}]*),([^,\\p{Cc}]*),([^,\\p{Cc}]*),([^,\\p{Cc}]*)") to { m -> readOptionwritingWrite(m) },
            Regex("(?s)eev_(open|close)_(cam|edm)_(.*?)") to { m -> ParttestValve(ParttestValve.Direction.of(m.groupValues[1])!!, ParttestValve.Valve.of(m.groupValues[2])!!, m.groupValues[3]) },
            Regex("(?s)set_refridetect_pipeliquid_increase_(.*?)") to { m -> RefdetectLiquidIncrease(m.groupValues[1]) },
            Regex("(?s)set_refridetect_pipeliquid_decrease_(.*?)") to { m -> RefdetectLiquidDecrease(m.groupValues[1]) },
            Regex("(?s)set_refridetect_pipegas_increase_(.*?)") to { m -> RefdetectGasIncrease(m.groupValues[1]) },
            Regex("(?s)set_refridetect_pipegas_decrease_ (.*?)") to { m -> RefdetectGasDecrease(m.groupValues[1]) },
            Regex("(?s)control_mode_(on|off|auto|cool|fan|dry|heat)_idu_(0|[1-9][0-9]{0,8})") to { m -> readUnitcontrolMode(m) },
            Regex("(?s)control_settemp_(.*?)_idu_(0|[1-9][0-9]{0,8})") to { m -> readUnitcontrolSettemp(m) },
            Regex("(?s)control_setaddress_(0|[1-9][0-9]{0,8})_idu_(0|[1-9][0-9]{0,8})") to { m -> readUnitcontrolSetaddress(m) },
            Regex("(?s)route_(#/[a-z0-9_]+(?:/[a-z0-9_]+)?)") to { m -> readRouteOpened(m) },
            Regex("(?s)save_file_([A-Za-z0-9_-]{1,80}\\.(?:csv|json|jsonl\\.gz))\\n(.*?)") to { m -> SaveFile(m.groupValues[1], m.groupValues[2]) }
            )
        }

        /** The command a text is, or [Unknown]: the whole text must be the command, nothing around it. */
        public fun parse(text: String): Command {
            FIXED[text]?.let { return it }
            for ((regex, build) in BUILT) {
                val m = regex.matchEntire(text) ?: continue
                return build(m) ?: continue
            }
            return Unknown(text)
        }

        private fun readDownloadSelectWriteOutdoor(m: MatchResult): Command? {
            val n = m.groupValues[1].toInt()
            val units = readEach(m.groupValues[2], Regex("(?s)_(0|[1-9][0-9]{0,8})_(0|[1-9][0-9]{0,8})")) { item -> DownloadSelectWriteOutdoor.Item(item.groupValues[1].toInt(), item.groupValues[2].toInt()) }!!
            if (n != units.size) return null
            return DownloadSelectWriteOutdoor(n, units)
        }

        private fun readDownloadSelectWriteIndoor(m: MatchResult): Command? {
            val n = m.groupValues[1].toInt()
            val units = readEach(m.groupValues[2], Regex("(?s)_(0|[1-9][0-9]{0,8})_(0|[1-9][0-9]{0,8})")) { item -> DownloadSelectWriteIndoor.Item(item.groupValues[1].toInt(), item.groupValues[2].toInt()) }!!
            if (n != units.size) return null
            return DownloadSelectWriteIndoor(n, units)
        }

        private fun readOptionwritingWrite(m: MatchResult): Command? {
            val index = m.groupValues[1].toInt()
            val page0 = m.groupValues[2]
            val page1 = m.groupValues[3]
            val page2 = m.groupValues[4]
            val page3 = m.groupValues[5]
            if (index !in 0..63) return null
            return OptionwritingWrite(index, page0, page1, page2, page3)
        }

        private fun readUnitcontrolMode(m: MatchResult): Command? {
            val mode = UnitcontrolMode.Mode.of(m.groupValues[1])!!
            val index = m.groupValues[2].toInt()
            if (index !in 0..63) return null
            return UnitcontrolMode(mode, index)
        }

        private fun readUnitcontrolSettemp(m: MatchResult): Command? {
            val celsius = m.groupValues[1]
            val index = m.groupValues[2].toInt()
            if (index !in 0..63) return null
            return UnitcontrolSettemp(celsius, index)
        }

        private fun readUnitcontrolSetaddress(m: MatchResult): Command? {
            val address = m.groupValues[1].toInt()
            val index = m.groupValues[2].toInt()
            if (index !in 0..63) return null
            return UnitcontrolSetaddress(address, index)
        }

        private fun readRouteOpened(m: MatchResult): Command? {
            val route = Route.parse(m.groupValues[1])
            if (route == null) return null
            return RouteOpened(route)
        }
    }
}

/** A kind of file the page saves, told by the extension of its name. */
public enum class FileKind(public val extension: String, public val type: String, public val base64: Boolean) {
    CSV("csv", "text/csv", false),
    JSON("json", "application/json", false),
    SESSION("jsonl.gz", "application/gzip", true);

    /** A content as the command carries it, as the bytes of the file; null for base64 that is not. */
    public fun bytes(content: String): ByteArray? = if (base64) decodeBase64(content) else content.toByteArray(Charsets.UTF_8)

    public companion object {
        /** The kind a file name ends with, or null. */
        public fun of(name: String): FileKind? = values().firstOrNull { name.endsWith("." + it.extension) }
    }
}
